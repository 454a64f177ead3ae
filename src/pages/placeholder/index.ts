export { PlaceholderPage } from "./view";
export { PlaceholderLogic, placeholderLogic } from "./placeholder_logic";
export { readableJson } from "./readable_json";
