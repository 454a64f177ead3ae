export { IconFont, IconGlyph, type IconFontProps } from "./icon_font";
