export { BrandFooter } from "./brand_footer";
