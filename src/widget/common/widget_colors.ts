import {
  blueEBF0FF,
  color1E346A,
  colorGrayD7DCE1,
  colorGrayF6F7FB,
  colorTextBlue,
  colorTextGrayBDC2C9,
  gray889CAF,
  grayF0F3FB,
} from "../../utils/colors";

/** The shared widgets' colours by what they mark, taken from the app's colour table. */
export const WidgetColors = {
  /** Main text. */
  darkBlue: color1E346A,
  /** Chosen rows, highlights, links and active bars. */
  blue: colorTextBlue,
  /** Labels, small secondary texts and taken buttons. */
  grey: gray889CAF,
  /** Placeholders. */
  lightGrey: colorTextGrayBDC2C9,
  /** Borders of unchosen pills. */
  border: colorGrayD7DCE1,
  /** Fill of a chosen pill. */
  lightBlue: blueEBF0FF,
  /** The box of a boxed input. */
  inputBox: colorGrayF6F7FB,
  /** Behind empty states. */
  emptyBackground: grayF0F3FB,
} as const;
