export { withDefaults } from "./with_defaults";
export { useControllableValue, type ControllableValue } from "./use_controllable_value";
export { WidgetColors } from "./widget_colors";
