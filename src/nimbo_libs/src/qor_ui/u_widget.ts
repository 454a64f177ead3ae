export { UText, uText, uTextSpacing, type UTextProps } from "./u_text";
export { UTextButton, type UTextButtonProps } from "./u_text_button";
export {
  URoundedBorderWidget,
  uRoundedBorderWidget,
  USupportIconText,
  type URoundedBorderWidgetProps,
  type USupportIconTextProps,
} from "./u_box";
export type { BorderRadius, EdgeInsets } from "./insets";
