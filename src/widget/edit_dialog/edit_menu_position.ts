/** Width of the menu card and the margin it keeps from the screen's sides. */
export const editMenuWidth = 134;
const halfWidth = editMenuWidth / 2;
const sideMargin = 16;
/** A press this close to the bottom or closer moves the menu up to a fixed top. */
const bottomRoom = 110;
const raisedTop = 210;

/** Where the menu's top-left corner goes for a long press at (dx, dy) on a W × H screen. */
export function editMenuPosition(
  dx: number,
  dy: number,
  screenWidth: number,
  screenHeight: number,
): { left: number; top: number } {
  let left: number;
  if (dx + halfWidth >= screenWidth - sideMargin) left = dx - (halfWidth + sideMargin);
  else if (dx - halfWidth > sideMargin) left = dx - halfWidth;
  else left = sideMargin;
  const top = screenHeight - dy > bottomRoom ? dy : raisedTop;
  return { left, top };
}
