export { WideButton } from "./wide_button";
