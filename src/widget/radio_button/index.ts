export { RadioButton, type RadioButtonProps } from "./radio_button";
