import type { Color } from "../../nimbo_libs/src/core_tools/hex_color";

/** Code points of the app's icon font "IconFont" that the shared widgets draw. */
export const IconGlyph = {
  edit: 0xe62e,
  search: 0xe63a,
  clear: 0xe63e,
  quickCreate: 0xe641,
  menuPointer: 0xe642,
  /** The pill's drop-down mark. */
  dropDown: 0xe62a,
  /** The arrow at the end of a form row. */
  rightArrow: 0xe62d,
  /** The live camera page's bar: snapshot, recordings, pan-tilt, quality. */
  snapshot: 0xe605,
  recordings: 0xe602,
  panTilt: 0xe607,
  quality: 0xe609,
} as const;
export type IconGlyph = (typeof IconGlyph)[keyof typeof IconGlyph];

// Outline glyphs on a 24-unit grid standing in for the font's artwork.
const paths: Record<IconGlyph, string> = {
  [IconGlyph.edit]:
    "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z",
  [IconGlyph.search]:
    "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z",
  [IconGlyph.clear]:
    "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z",
  [IconGlyph.quickCreate]:
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z",
  [IconGlyph.menuPointer]: "M12 6 22 20H2z",
  [IconGlyph.dropDown]: "M5 8h14l-7 9z",
  [IconGlyph.rightArrow]: "M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z",
  [IconGlyph.snapshot]:
    "M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  [IconGlyph.recordings]:
    "M4 5h11a2 2 0 0 1 2 2v2.5l4-3v11l-4-3V17a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm2 4v6l5-3-5-3z",
  [IconGlyph.panTilt]:
    "M12 2l3 3h-2v4h-2V5H9l3-3zm0 20-3-3h2v-4h2v4h2l-3 3zM2 12l3-3v2h4v2H5v2l-3-3zm20 0-3 3v-2h-4v-2h4V9l3 3zm-10-2a2 2 0 1 1 0 4 2 2 0 0 1 0-4z",
  [IconGlyph.quality]:
    "M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm3 4v6h1.6v-2.3h2.2V15h1.6V9H9.8v2.2H7.6V9H6zm7 0v6h2.6a3 3 0 0 0 0-6H13zm1.6 1.5h1a1.5 1.5 0 0 1 0 3h-1v-3z",
};

export interface IconFontProps {
  glyph: IconGlyph;
  /** Glyph size, as a font size. */
  size: number;
  color: Color;
}

/** One glyph of the icon font, sized like a character of `size`. */
export function IconFont({ glyph, size, color }: IconFontProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block", flexShrink: 0 }}
    >
      <path d={paths[glyph]} fill={color.css} />
    </svg>
  );
}
