/*
 * Draws the draggable panel from which indicators are added to the chosen modules. `useSheetDrag`
 * supplies the panel's share of the height, and `Candidates` lists what each module still has to
 * offer. A tap on an add button goes up through `onAdd` with the module's position; the logic then
 * marks the candidate as chosen, and the next render leaves it out.
 */
import type { CSSProperties } from "react";
import type { EditableModule, IndicatorsLabelList } from "../../../model/editable_module";
import { subscriptionModuleName } from "../../../widget/module_editor/module_editor_logic";
import { SheetGrip, useSheetDrag } from "../../../widget/module_editor/sheet_grip";
import { SubscriptionRows } from "./analysis_edit_bg";
import { CornerButton, dark, styles, type IndicatorNaming } from "./edit_parts";

/** The panel may be dragged between these shares of the page's height; it opens at the larger. */
export const panelMinShare = 0.23;
/**
 * As a share of the height, 0.5 becomes a panel height of "50%".
 */
export const panelMaxShare = 0.5;

/**
 * Shows one module's candidates as subscription rows, a two-column grid or a plain list. The
 * subscription check comes before the layout choice, so alerts look the same in both kinds of
 * module.
 */
function Candidates({
  module,
  position,
  naming,
  onAdd,
}: {
  module: EditableModule;
  /**
   * Index of the module in the panel. `addItem` uses the same number for the chosen modules, so
   * both lists must keep their modules in the same order.
   */
  position: number;
  naming: IndicatorNaming;
  onAdd: (indicator: IndicatorsLabelList, position: number) => void;
}) {
  // Added indicators stay in the module's list with `selectState` 2 and are merely hidden here.
  // With three candidates of which one is chosen, two are drawn.
  const open = module.indicatorsLabelList.filter((each) => each.selectState !== 2);
  // Also shown for a module whose list was empty from the start.
  if (open.length === 0) return <div style={styles.allAdded}>已全部添加</div>;
  if (module.moduleName === subscriptionModuleName) {
    return (
      <SubscriptionRows
        indicators={open}
        naming={naming}
        action="订阅"
        onAction={(indicator) => onAdd(indicator, position)}
      />
    );
  }
  // The candidates take the same form as the chosen cards: tiles for ranking, rows for analysis.
  const grid = !naming.isAnalysis;
  return (
    <div
      style={
        grid
          ? { display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 12 }
          : { display: "flex", flexDirection: "column", gap: 16 }
      }
    >
      {open.map((indicator) => (
        <div
          key={String(naming.keyOf(indicator))}
          style={{ ...(grid ? styles.tile : styles.row), touchAction: "auto" }}
        >
          <span style={grid ? styles.tileText : styles.text}>{naming.textOf(indicator)}</span>
          <CornerButton
            kind="add"
            label={naming.textOf(indicator)}
            onTap={() => onAdd(indicator, position)}
            style={grid ? styles.cornerAt : undefined}
          />
        </div>
      ))}
    </div>
  );
}

/** The panel of indicators that can be added, over the page, dragged by its head. */
export function AnalysisEditBottom({
  modules,
  naming,
  onAdd,
  onPanelClick,
  bottomSpace,
}: {
  /**
   * Empty until the load is complete, which leaves just the panel's head and a blank content area.
   */
  modules: EditableModule[];
  naming: IndicatorNaming;
  onAdd: (indicator: IndicatorsLabelList, position: number) => void;
  onPanelClick: () => void;
  /** The height of the "完成" bar, kept free at the end of the content. */
  bottomSpace: number;
}) {
  // The height is measured two elements above the grip, the area that holds the panel. `||` rather
  // than `??` also replaces a measured height of 0 with the window's height, so the drag is not
  // reckoned against zero.
  const { share, handlers } = useSheetDrag(
    panelMinShare,
    panelMaxShare,
    (grip) => grip.parentElement?.parentElement?.clientHeight || window.innerHeight,
  );
  // The content's bottom padding is the bar plus 16 pixels, so a 64 pixel bar gives 80 and the
  // last card can be scrolled clear of it.
  return (
    <div data-testid="analysis-edit-panel" style={{ ...sheet.panel, height: `${share * 100}%` }}>
      <SheetGrip look={sheet} handlers={handlers} onTitleTap={onPanelClick} />
      <div style={{ ...sheet.content, paddingBottom: bottomSpace + 16 }}>
        {modules.map((module, position) => (
          <section
            key={`${String(module.moduleId)}-${position}`}
            aria-label={`添加${module.moduleName ?? ""}`}
            style={{ ...styles.card, marginTop: 12 }}
          >
            <div style={{ ...styles.name, marginBottom: 12 }}>{module.moduleName}</div>
            <Candidates module={module} position={position} naming={naming} onAdd={onAdd} />
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * The panel is a flex column in which `content` takes the rest of the height; `minHeight: 0` lets
 * it shrink and scroll instead of pushing past the panel. `touchAction: "none"` on the grip keeps
 * the browser from taking the drag as a scroll. The absolute position needs a positioned ancestor.
 */
const sheet = {
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    display: "flex",
    flexDirection: "column",
    background: "#F5F6F8",
    borderRadius: "16px 16px 0 0",
    boxShadow: "0 -2px 12px rgba(30,52,106,0.12)",
  },
  grip: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    padding: "8px 0",
    background: "#FFFFFF",
    borderRadius: "16px 16px 0 0",
    touchAction: "none",
    cursor: "grab",
  },
  handle: { width: 36, height: 4, borderRadius: 2, background: "#D8D8E2" },
  title: { marginTop: 10, fontSize: 15, fontWeight: 600, color: dark },
  hint: { marginTop: 4, fontSize: 12, color: "#889CAF" },
  content: { flex: 1, overflowY: "auto", minHeight: 0, padding: "0 12px" },
} satisfies Record<string, CSSProperties>;
