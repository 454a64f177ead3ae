/*
 * Draws the title row of a module card purely from its props, with no state of its own. The count
 * and the hint are opt-in, so a card that passes just a module gets the bar and the name.
 */
import type { CSSProperties } from "react";
import type { EditableModule } from "../../model/editable_module";
import { sp, w } from "../../platform/screen_units";
import { accentBlue, darkText } from "./editor_look";

/** A module card's head: the blue bar, the name, and on the chosen side the count and a hint. */
export function ModuleHead(props: { module: EditableModule; showCount?: boolean; hint?: string }) {
  const { module, showCount, hint } = props;
  // With three selected and a `validNumber` of 8 the count reads 3/8; without a `validNumber` it
  // reads 3/.
  return (
    <div style={styles.head}>
      <span style={styles.bar} />
      <span style={styles.moduleName}>{module.moduleName}</span>
      {showCount === true && (
        <span style={styles.count}>
          {module.getSelectCount()}/{module.validNumber ?? ""}
        </span>
      )}
      {hint !== undefined && <span style={styles.hint}>{hint}</span>}
    </div>
  );
}

/**
 * The hint is what gives way on a narrow card: its `minWidth` of 0 lets it shrink to an ellipsis,
 * while the name and count keep their full text.
 */
const styles = {
  head: { display: "flex", alignItems: "center", marginBottom: w(12), minWidth: 0 },
  bar: {
    width: w(3),
    height: w(14),
    borderRadius: w(2),
    background: accentBlue,
    marginRight: w(6),
  },
  moduleName: {
    fontSize: sp(15),
    fontWeight: 600,
    color: darkText,
    whiteSpace: "nowrap",
  },
  count: { fontSize: sp(13), color: "#889CAF", marginLeft: w(6), whiteSpace: "nowrap" },
  hint: {
    fontSize: sp(11),
    color: "#889CAF",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    minWidth: 0,
  },
} satisfies Record<string, CSSProperties>;
