export { ButtonBar, type BarButton, type ButtonBarProps } from "./button_bar";
