export { PlaceholderPage } from "./view";
export { TabBarAppPlaceholder } from "./tab_bar_app_placeholder";
export { PlaceholderLogic, placeholderLogic } from "./placeholder_logic";
export { readableJson } from "./readable_json";
