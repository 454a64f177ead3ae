import { useRef, useState, type CSSProperties, type PointerEvent } from "react";

export interface SheetGripLook {
  grip: CSSProperties;
  handle: CSSProperties;
  title: CSSProperties;
  hint: CSSProperties;
}

/**
 * The share of a height that a sheet dragged by its grip takes: it opens at `max` and stays where
 * let go between `min` and `max`. `heightOf` measures, as the drag starts, what the share is of.
 */
export function useSheetDrag(min: number, max: number, heightOf: (grip: HTMLElement) => number) {
  const [share, setShare] = useState(max);
  const drag = useRef<{ y: number; share: number; height: number } | null>(null);
  const end = () => (drag.current = null);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      drag.current = { y: event.clientY, share, height: heightOf(event.currentTarget) };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (drag.current === null) return;
      const next = drag.current.share + (drag.current.y - event.clientY) / drag.current.height;
      setShare(Math.min(max, Math.max(min, next)));
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return { share, handlers };
}

/** The head of an editor's add sheet: the grab bar, its title and the hint; it drags the sheet. */
export function SheetGrip({
  look,
  handlers,
  onTitleTap,
}: {
  look: SheetGripLook;
  handlers: ReturnType<typeof useSheetDrag>["handlers"];
  onTitleTap?: () => void;
}) {
  return (
    <div style={look.grip} {...handlers}>
      <span style={look.handle} />
      <div style={look.title} onClick={onTitleTap}>
        -点击进行添加-
      </div>
      <div style={look.hint}>添加后卡片将显示在面板首页，长按拖动排序</div>
    </div>
  );
}
