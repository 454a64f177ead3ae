/*
 * Holds the login page's colours and builds its inline styles. The colours are plain constants
 * shared with the row, code button and test entry, while sizes go through `w`, `h` and `sp` on
 * each `loginStyles()` call.
 */
import type { CSSProperties } from "react";
import { h, sp, w } from "../../../platform/screen_units";

export const loginBlue = "#4870FF";
export const loginGrey = "#D8D8E2";
/** The agreement row's plain text and the running countdown. */
export const loginGreyBlue = "#889CAF";
const textBlack = "#1E2126";
const lineGrey = "#E9EEF4";

/** Design-unit styles; built at render time so they follow the screen factors. */
export function loginStyles() {
  // Shared by both fields, which differ only in top margin: 56 units above the first, 8 above the
  // second.
  const fieldRow: CSSProperties = {
    display: "flex",
    alignItems: "center",
    width: w(315),
    height: h(52),
    borderBottom: `1px solid ${lineGrey}`,
  };
  return {
    page: {
      height: "100%",
      overflowY: "auto",
      background: "#fff",
      WebkitOverflowScrolling: "touch",
    } satisfies CSSProperties,
    column: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      width: "100%",
      paddingTop: h(96),
      paddingBottom: h(40),
    } satisfies CSSProperties,
    logo: { width: w(64), height: w(64), display: "block" } satisfies CSSProperties,
    firstField: { ...fieldRow, marginTop: h(56) } satisfies CSSProperties,
    field: { ...fieldRow, marginTop: h(8) } satisfies CSSProperties,
    input: {
      flex: 1,
      minWidth: 0,
      height: "100%",
      border: 0,
      outline: "none",
      padding: 0,
      background: "transparent",
      fontSize: sp(16),
      color: textBlack,
    } satisfies CSSProperties,
    // Only the background follows `blue`; the button is not disabled by it, so a tap on the grey
    // one still reaches `onLogin`. The radius of 23 is half the height of 46, which rounds the
    // ends fully.
    loginButton: (blue: boolean): CSSProperties => ({
      width: w(315),
      height: h(46),
      marginTop: h(40),
      border: 0,
      borderRadius: h(23),
      background: blue ? loginBlue : loginGrey,
      color: "#fff",
      fontSize: sp(17),
      fontWeight: 500,
    }),
  };
}
