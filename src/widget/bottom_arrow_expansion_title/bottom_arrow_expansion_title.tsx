import { useState, type CSSProperties, type ReactNode } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { FoldBody } from "../fold_body";

export interface BottomArrowExpansionTitleProps {
  title: ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /** Called with the new flag after each toggle. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** The fold button under the open children. */
  showBottomArrow?: boolean;
}

/**
 * A section whose header folds its children away ("收起") and back ("展开"); the height animates
 * from the top, and folded children are no longer built once the fold has finished.
 */
export function BottomArrowExpansionTitle({
  title,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
  showBottomArrow = false,
}: BottomArrowExpansionTitleProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        style={styles.header}
        onClick={toggle}
      >
        <div style={styles.title}>{title}</div>
        <span style={styles.toggle}>{expanded ? "收起" : "展开"}</span>
      </div>
      <FoldBody expanded={expanded} testId="expansion-body">
        <div style={{ paddingTop: 12 }}>
          {children}
          {showBottomArrow && (
            <button type="button" aria-label="收起" style={styles.fold} onClick={toggle}>
              <img
                src={assetUrl("assets/img/ic_fold_arrow_up.png")}
                alt=""
                style={styles.foldImage}
              />
            </button>
          )}
        </div>
      </FoldBody>
    </div>
  );
}

const styles = {
  header: { display: "flex", alignItems: "center", cursor: "pointer" },
  title: { flex: 1, minWidth: 0 },
  toggle: { fontSize: 14, color: "#4870FF", flex: "none" },
  fold: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
    height: 22,
    margin: "8px 0",
    border: "none",
    background: "none",
    padding: 0,
  },
  foldImage: { width: 46, height: 18 },
} satisfies Record<string, CSSProperties>;
