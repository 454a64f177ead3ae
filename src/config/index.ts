import { prodDomain } from "./prod";

export { joinUrl } from "../nimbo_libs/src/utils/url_join";

export const Config = {
  /** The older request's base address for a key; nothing for a key it does not hold. */
  domain: prodDomain,
};
