import type { CSSProperties } from "react";
import { storedUser } from "../utils/session";

export const makerName = "澄川";
const fontSize = 14;
const space = 20;
const turn = (30 * Math.PI) / 180;
const textStyle: CSSProperties = {
  fontSize,
  lineHeight: `${fontSize}px`,
  color: "rgba(30, 52, 106, 0.04)",
  whiteSpace: "nowrap",
  transform: "rotate(-30deg)",
};

/** "realName" directly followed by "userId" of the stored user; empty without one. */
export function waterMarkUserText(): string {
  const user = storedUser();
  return `${user?.realName ?? ""}${user?.userId ?? ""}`;
}

/** Laid-out width of a line: Chinese glyphs are square, Latin letters and digits about half. */
function lineWidth(text: string): number {
  let width = 0;
  for (const char of text) width += /[\u2e80-\uffff]/.test(char) ? fontSize : fontSize * 0.6;
  return width;
}

/** The box a line takes once turned, with its space on every side. */
function turnedBox(text: string): { width: number; height: number } {
  const width = lineWidth(text);
  return {
    width: width * Math.cos(turn) + fontSize * Math.sin(turn) + 2 * space,
    height: width * Math.sin(turn) + fontSize * Math.cos(turn) + 2 * space,
  };
}

function Line({ text, height }: { text: string; height: number }) {
  return (
    <div style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <span style={textStyle}>{text}</span>
    </div>
  );
}

/**
 * The faint name of the maker and of the user, tiled over a page, so a photo of the screen says
 * who took it. It never takes a touch.
 */
export function QorWaterMark() {
  const userText = waterMarkUserText();
  const maker = turnedBox(makerName);
  const user = turnedBox(userText);
  const tileWidth = Math.max(maker.width, user.width);
  const tileHeight = maker.height + user.height;
  const screenWidth = typeof window === "undefined" ? 375 : window.innerWidth;
  const screenHeight = typeof window === "undefined" ? 812 : window.innerHeight;
  const columns = Math.ceil(screenWidth / tileWidth) + 1;
  const count = columns * (Math.ceil(screenHeight / tileHeight) + 1);
  return (
    <div
      aria-hidden="true"
      data-testid="water-mark"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        pointerEvents: "none",
        zIndex: 10,
      }}
    >
      <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, ${tileWidth}px)` }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} data-testid="water-mark-tile" style={{ width: tileWidth }}>
            <Line text={makerName} height={maker.height} />
            <Line text={userText} height={user.height} />
          </div>
        ))}
      </div>
    </div>
  );
}
