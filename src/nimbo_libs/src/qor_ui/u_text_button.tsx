/*
 * Draws a flat button whose taps pass through a lock: a tap that finds it open closes it, calls
 * onPressed and starts a timer that opens it again after tapInterval. The lock belongs to one
 * render, so a re-render ends the wait as well.
 */
import { useEffect, useRef } from "react";
import type { Color } from "../core_tools/hex_color";
import { useTrackComponentOn } from "../utils/component_log_utils";

const tapInterval = 1000;

export interface UTextButtonProps {
  text: string;
  textColor?: Color;
  fontSize?: number;
  isBold?: boolean;
  backgroundColor?: Color;
  onPressed?: () => void;
}

interface TapLock {
  open: boolean;
}

/** A flat text button that accepts one tap per second. */
export function UTextButton({
  text,
  textColor,
  fontSize,
  isBold = false,
  backgroundColor,
  onPressed,
}: UTextButtonProps) {
  useTrackComponentOn("_UTextButtonState");
  // Every render opens a fresh lock, so a tap right after a re-render is accepted.
  const lock = useRef<TapLock>({ open: true });
  // A timer still running holds the older lock object, so its end cannot open the new one early.
  lock.current = { open: true };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Timers of older locks can still be pending beside the newest one, so the whole set is
    // cleared at unmount.
    return () => pending.forEach(clearTimeout);
  }, []);

  const onClick = () => {
    const current = lock.current;
    if (!current.open) return;
    // Closed before the callback runs, so a click raised inside it on the same render is refused.
    current.open = false;
    onPressed?.();
    const timer = setTimeout(() => {
      current.open = true;
      timers.current.delete(timer);
    }, tapInterval);
    timers.current.add(timer);
  };

  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: backgroundColor?.css ?? "transparent",
        border: "none",
        borderRadius: 0,
        margin: 0,
        padding: "0 8px",
        minWidth: 64,
        minHeight: 40,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        outline: "none",
        color: textColor?.css,
        fontSize,
        fontWeight: isBold ? 700 : 400,
        fontFamily: "inherit",
      }}
    >
      {text}
    </button>
  );
}
