/*
 * Renders a round floating button that follows the pointer while dragged, settles on a side edge
 * when let go, and opens the feedback page when tapped. Pointer-down notes the gesture in a ref,
 * pointer-move turns it into position state, and pointer-up or cancel clears it and snaps. The
 * browser sends the click after pointer-up, so pointer-up leaves a flag that tells the click
 * handler whether a drag came first.
 */
import { useRef, useState, type PointerEvent } from "react";
import { AppNav } from "../config/routes/app_nav";
import { h } from "../platform/screen_units";

const size = 52;
/** Movement below this is a tap, not a drag. */
const tapSlop = 6;

interface Point {
  x: number;
  y: number;
}

/** The lowest top edge that keeps the button 100 units above the bottom of the screen. */
function lowestTop(): number {
  // On a window too short for the gap this gives 0, so clampTop never gets a negative upper bound.
  return Math.max(0, window.innerHeight - h(100) - size);
}

function clampTop(top: number): number {
  return Math.min(Math.max(top, 0), lowestTop());
}

/** On release the button goes to the nearer side of the screen. */
export function snapToEdge(point: Point, screenWidth = window.innerWidth): Point {
  // The button's centre decides, and a tie goes right. On a 375-wide screen, x 161 has its centre
  // at 187, below 187.5, and gives 0; x 162 gives 375 - 52 = 323.
  const left = point.x + size / 2 < screenWidth / 2 ? 0 : Math.max(0, screenWidth - size);
  return { x: left, y: clampTop(point.y) };
}

function MicrophoneIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9h-1.7z"
      />
    </svg>
  );
}

/** The task tab's voice-feedback button: drag it anywhere, tap it to speak. */
export function VoiceFeedbackButton() {
  const [position, setPosition] = useState<Point>(() =>
    snapToEdge({ x: window.innerWidth, y: lowestTop() }),
  );
  const [dragging, setDragging] = useState(false);
  // Null between gestures, which is how onPointerMove ignores plain hovering.
  const drag = useRef<{ start: Point; origin: Point; moved: boolean } | null>(null);
  // The click that ends a drag is not a tap.
  const dragEnded = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps the moves coming to the button when a fast pointer leaves its 52 units.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      start: { x: event.clientX, y: event.clientY },
      origin: position,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.start.x;
    const dy = event.clientY - current.start.y;
    // A shift of (3, 4) is 5 long and still a tap. Once moved is set the distance no longer
    // counts, so dragging back to the start remains a drag.
    if (!current.moved && Math.hypot(dx, dy) < tapSlop) return;
    current.moved = true;
    setDragging(true);
    const maxLeft = Math.max(0, window.innerWidth - size);
    setPosition({
      x: Math.min(Math.max(current.origin.x + dx, 0), maxLeft),
      y: clampTop(current.origin.y + dy),
    });
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    if (!current?.moved) return;
    dragEnded.current = true;
    // The updater form snaps from the latest queued position, not from the one this render closed
    // over.
    setPosition((point) => snapToEdge(point));
  };
  const onClick = () => {
    if (dragEnded.current) {
      dragEnded.current = false;
      return;
    }
    void AppNav.toNamed("/feedback");
  };

  return (
    <button
      type="button"
      aria-label="语音反馈"
      data-testid="voice-feedback-button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onClick={onClick}
      onPointerCancel={() => {
        // No click follows a cancelled pointer, so dragEnded stays untouched; setting it would
        // swallow the next real tap.
        drag.current = null;
        setDragging(false);
        setPosition((point) => snapToEdge(point));
      }}
      style={{
        position: "fixed",
        left: position.x,
        top: position.y,
        zIndex: 20,
        width: size,
        height: size,
        borderRadius: size / 2,
        border: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#1890FF",
        boxShadow: "0 4px 12px rgba(24, 144, 255, 0.4)",
        touchAction: "none",
        transition: dragging ? "none" : "left 200ms ease-out, top 200ms ease-out",
        cursor: "pointer",
      }}
    >
      <MicrophoneIcon />
    </button>
  );
}
