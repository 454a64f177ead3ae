import { useState, type CSSProperties, type PointerEvent } from "react";

export interface LetterIndexBarProps {
  /** The entries, top to bottom, whether or not a group has them. */
  letters: readonly string[];
  /** A letter touched or passed over by the finger. */
  onLetter: (letter: string) => void;
  /** The letter marked while the bar is not touched (the group at the top of the view), if any. */
  current?: string;
}

/** The entry under a point of the screen, if any. */
function letterAt(x: number, y: number): string | undefined {
  const target = document.elementFromPoint(x, y);
  const row = target instanceof HTMLElement ? target.closest<HTMLElement>("[data-letter]") : null;
  return row?.dataset["letter"];
}

/**
 * An index bar of fixed entries at the right edge, drawn with the kit's index bar classes so that
 * a page's colours for the kit's bar apply: the letter under the finger is marked and shown large
 * in a bubble in the middle of the screen while the finger is down; otherwise `current` is marked.
 */
export function LetterIndexBar({ letters, onLetter, current }: LetterIndexBarProps) {
  const [touched, setTouched] = useState<string | undefined>(undefined);
  const touch = (letter: string | undefined) => {
    if (letter === undefined || letter === touched) return;
    setTouched(letter);
    onLetter(letter);
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const row = (event.target as HTMLElement).closest<HTMLElement>("[data-letter]");
    touch(row?.dataset["letter"] ?? letterAt(event.clientX, event.clientY));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (touched !== undefined) touch(letterAt(event.clientX, event.clientY));
  };
  const up = () => setTouched(undefined);
  const marked = touched ?? current;
  return (
    <>
      <div
        className={`adm-index-bar-sidebar${touched === undefined ? "" : " adm-index-bar-sidebar-interacting"}`}
        role="toolbar"
        aria-label="字母索引"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {letters.map((letter) => {
          const active = letter === marked;
          return (
            <div
              key={letter}
              className="adm-index-bar-sidebar-row"
              data-letter={letter}
              aria-current={active ? "true" : undefined}
            >
              <div
                className={`adm-index-bar-sidebar-item${active ? " adm-index-bar-sidebar-item-active" : ""}`}
              >
                <div>{letter}</div>
              </div>
            </div>
          );
        })}
      </div>
      {/* Beside the bar, not in it: the bar is moved by a transform, which would hold the bubble. */}
      {touched !== undefined && (
        <div className="adm-index-bar-sidebar-bubble" style={centred} aria-hidden>
          {touched}
        </div>
      )}
    </>
  );
}

/** The middle of the screen, over the list and its bar, letting every touch through. */
const centred: CSSProperties = {
  position: "fixed",
  top: "50%",
  left: "50%",
  right: "auto",
  transform: "translate(-50%, -50%)",
  zIndex: 911,
  pointerEvents: "none",
};
