/*
 * Draws a card header that toggles its children and remembers the choice in a module-level map
 * under the storage key. Three flags share the work: expanded is the user's choice, built decides
 * whether the children exist, and open drives the height transition. Opening builds first and
 * grows a frame later; closing shrinks first and removes the children afterwards.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";

/** The page's storage of the cards' flags: it outlives a reload of the rows. */
const expandedCards = new Map<string, boolean>();

/** Tests only. */
export function forgetExpandedCards(): void {
  expandedCards.clear();
}

/**
 * Shared by the transition and the removal timer, so the children are not taken away while still
 * shrinking.
 */
const durationMs = 400;

interface Props {
  /** The card's place in the page's storage. */
  storageKey: string;
  title: ReactNode;
  children: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
}

/** A card header that shows or hides its children with a 400 ms ease-in. */
export function BottomArrowExpansionTitleWorkBench(props: Props) {
  const { storageKey, title, children, onExpansionChanged } = props;
  // The map is read at mount only; a new storageKey on a mounted card does not change its state.
  const [expanded, setExpanded] = useState(() => expandedCards.get(storageKey) ?? false);
  // Collapsed and at rest: the children are not built at all.
  const [built, setBuilt] = useState(expanded);
  // Starts equal to the remembered flag, so a card left open appears at full height without
  // animating.
  const [open, setOpen] = useState(expanded);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Reopening within 400 ms must cancel the pending removal, or the children would vanish from
    // an open card.
    clearTimeout(timer.current);
    if (next) {
      setBuilt(true);
      // The children need one layout at 0fr first; set in the same step, the grid would appear at
      // 1fr with nothing to animate from.
      requestAnimationFrame(() => setOpen(true));
    } else {
      setOpen(false);
      timer.current = setTimeout(() => setBuilt(false), durationMs);
    }
    // Saved on each toggle and not at unmount, so a card rebuilt during the animation starts from
    // the latest choice.
    expandedCards.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  // Moving the grid row between 0fr and 1fr animates to the content's own height without measuring
  // it; the inner hidden overflow lets the row shrink to nothing.
  return (
    <div>
      <button type="button" onClick={toggle} style={styles.header} aria-expanded={expanded}>
        <span style={styles.title}>{title}</span>
        <img
          src={assetUrl(expanded ? "assets/img/arrow_down.png" : "assets/img/arrow_up.png")}
          alt=""
          style={{ width: w(14), height: w(14) }}
        />
        <span style={styles.toggleText}>{expanded ? "收起" : "展开"}</span>
      </button>
      {built && (
        <div
          style={{
            display: "grid",
            gridTemplateRows: open ? "1fr" : "0fr",
            transition: `grid-template-rows ${durationMs}ms ease-in`,
            marginTop: h(8),
          }}
        >
          <div style={{ overflow: "hidden" }}>{children}</div>
        </div>
      )}
    </div>
  );
}

const styles = {
  header: {
    display: "flex",
    alignItems: "center",
    width: "100%",
    border: "none",
    background: "transparent",
    padding: 0,
    cursor: "pointer",
  },
  title: { flex: 1, minWidth: 0, textAlign: "left" as const },
  toggleText: { color: "#4870FF", fontSize: sp(13), marginLeft: w(2) },
};
