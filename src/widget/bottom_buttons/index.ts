export { BottomButtons, type BottomButtonsProps } from "./bottom_buttons";
