import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { sp, w } from "../../../../../platform/screen_units";

/** How long the tile takes to open or close. */
export const expansionMillis = 400;

/** Where a page keeps its tiles' open state, so a rebuilt list keeps its open groups. */
export type ExpansionStore = Map<string, boolean>;

/**
 * An expandable card without borders: "展开"/"收起" in the header, the children growing from the
 * top. The children are built only while the tile is open or closing.
 */
export function NoBorderExpansionTile({
  title,
  children,
  storeKey,
  store,
}: {
  title: ReactNode;
  children: ReactNode;
  storeKey: string;
  store: ExpansionStore;
}) {
  const [expanded, setExpanded] = useState(() => store.get(storeKey) === true);
  // The children stay built while the tile closes, and go once it has closed.
  const [built, setBuilt] = useState(expanded);
  const [open, setOpen] = useState(expanded);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  useEffect(() => {
    if (!built || !expanded) return;
    // Opens on the frame after the children are built, so the height can grow.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [built, expanded]);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    store.set(storeKey, next);
    clearTimeout(closing.current);
    if (next) {
      setBuilt(true);
    } else {
      setOpen(false);
      closing.current = setTimeout(() => setBuilt(false), expansionMillis);
    }
  };
  return (
    <div>
      <button type="button" aria-expanded={expanded} onClick={toggle} style={styles.header}>
        <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
        <span style={styles.toggle}>
          {expanded ? "收起" : "展开"}
          <img
            src={expanded ? "assets/img/arrow_up.png" : "assets/img/arrow_down.png"}
            alt=""
            width={w(8)}
            height={w(8)}
          />
        </span>
      </button>
      {expanded && <div style={styles.divider} />}
      <div style={{ ...styles.clip, gridTemplateRows: open ? "1fr" : "0fr" }}>
        <div style={{ overflow: "hidden", minHeight: 0 }}>{built && children}</div>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  header: {
    display: "flex",
    alignItems: "center",
    width: "100%",
    padding: `${w(12)}px 0`,
    border: "none",
    background: "transparent",
    fontFamily: "inherit",
    textAlign: "left",
  },
  toggle: { display: "flex", alignItems: "center", gap: 4, fontSize: sp(12), color: "#848B95" },
  divider: { height: 0.5, background: "#E9EEF4" },
  clip: {
    display: "grid",
    transition: `grid-template-rows ${expansionMillis}ms ease-in`,
  },
};
