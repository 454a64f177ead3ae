/*
 * Maps a work order's numeric status to a small coloured badge, taking its text and both colours
 * from one table.
 */
import { h, sp, w } from "../../../../../platform/screen_units";

const looks: Record<number, { text: string; color: string; background: string }> = {
  10: { text: "进行中", color: "#4870FF", background: "#EBF3FF" },
  20: { text: "成功", color: "#00CC9B", background: "#E7FCF7" },
  30: { text: "失败", color: "#FF4A46", background: "#FFF0EF" },
  40: { text: "弃单", color: "#00CC9B", background: "#E7FCF7" },
};

/** The badge of a work order's status; nothing for a status it does not know. */
export function StateLabel({ status }: { status: number }) {
  // The Record type promises an entry for every number, yet an unlisted status such as 0 gives
  // undefined, hence the check.
  const look = looks[status];
  if (!look) return null;
  return (
    <span
      style={{
        borderRadius: 2,
        padding: `${h(3)}px ${w(8)}px`,
        fontSize: sp(12),
        color: look.color,
        background: look.background,
      }}
    >
      {look.text}
    </span>
  );
}
