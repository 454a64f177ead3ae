/*
 * Tracks the pressed pointers in refs and tells the caller of pinches, drags and double taps. One
 * pointer drags or taps, two or more pinch, and the count is taken afresh on each event. All state
 * lives in refs, so a gesture causes no render unless a handler does.
 */
import { useRef, type PointerEvent } from "react";
import type { Offset } from "./photo_scale";

/**
 * Limits in CSS pixels and milliseconds; a press that exceeds either of the first two is not a
 * tap.
 */
const tapMaxMovement = 10;
const tapMaxDurationMs = 250;
const doubleTapGapMs = 300;

export interface PhotoGestureHandlers {
  /** Two fingers: the distance between them now and when the pinch started. */
  onPinch(distance: number, startDistance: number, isStart: boolean): void;
  /** One finger moved by this much since the last move. */
  onPan(delta: Offset): void;
  onDoubleTap(): void;
}

interface Tap {
  at: number;
  x: number;
  y: number;
}

const distanceOf = (points: Offset[]) =>
  Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

/** Pointer events turned into pinches, drags and double taps. */
export function usePhotoGestures(handlers: PhotoGestureHandlers) {
  const pointers = useRef(new Map<number, Offset>());
  const pinchStart = useRef(0);
  // Set only while a lone finger's press can still become a tap.
  const down = useRef<Tap | undefined>(undefined);
  const lastTap = useRef<Tap | undefined>(undefined);
  // Refreshed on each render, so events reach the handlers that see the latest state.
  const latest = useRef(handlers);
  latest.current = handlers;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Capture keeps move and up events coming when the finger leaves the element. The optional
    // call allows for environments such as jsdom that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    down.current =
      pointers.current.size === 1
        ? { at: event.timeStamp, x: event.clientX, y: event.clientY }
        : undefined;
    if (pointers.current.size === 2) {
      pinchStart.current = distanceOf([...pointers.current.values()]);
      latest.current.onPinch(pinchStart.current, pinchStart.current, true);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const point = { x: event.clientX, y: event.clientY };
    // Storing each point makes the next drag step relative to it, so when one of two fingers
    // lifts, the other drags on without a jump.
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size >= 2) {
      latest.current.onPinch(distanceOf([...pointers.current.values()]), pinchStart.current, false);
    } else {
      latest.current.onPan({ x: point.x - previous.x, y: point.y - previous.y });
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    // A pointer that was never pressed here, or was already cancelled, is ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    const start = down.current;
    down.current = undefined;
    if (!start || pointers.current.size > 0) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved > tapMaxMovement || event.timeStamp - start.at > tapMaxDurationMs) return;
    const previous = lastTap.current;
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    // The gap runs from release to release: 1000 and 1300 make a pair, 1000 and 1301 do not. The
    // two taps may lie up to 40 pixels apart.
    const isDouble =
      previous !== undefined &&
      tap.at - previous.at <= doubleTapGapMs &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= tapMaxMovement * 4;
    // Cleared after a pair, so a third quick tap starts a new pair instead of making a second
    // double tap.
    lastTap.current = isDouble ? undefined : tap;
    if (isDouble) latest.current.onDoubleTap();
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    down.current = undefined;
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}
