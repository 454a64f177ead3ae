/*
 * Draws the sheet from which indicators are added to a page, one card per module. Each card takes
 * one of three forms: a note when the module has nothing left, subscription tiles for the module
 * with the subscription name, or a grid of plain tiles with an add button. The sheet keeps no list
 * of its own: a tap goes out through `onAdd` with the indicator and its module's position, and the
 * cards change when the parent passes new modules. Only the height is held here, by the drag hook
 * whose handlers are given to the grip.
 */
import type { CSSProperties } from "react";
import type { EditableModule, IndicatorsLabelList } from "../../../model/editable_module";
import { rgbHexOrNull } from "../../../nimbo_libs/src/core_tools/hex_color";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../platform/screen_units";
import { subscriptionModuleName } from "../../../widget/module_editor/module_editor_logic";
import { ModuleHead } from "../../../widget/module_editor/module_head";
import { SheetGrip, useSheetDrag } from "../../../widget/module_editor/sheet_grip";
import { darkText, editStyles as styles } from "./edit_styles";
import { IndicatorBadge, tileKey } from "./indicator_badge";
import { SubscriptionTiles } from "./subscription_tiles";

/**
 * `position` is the index of the module in `modules`, not of the indicator within its module. The
 * parent must read it against the same list it passed in.
 */
type ItemCallback = (indicator: IndicatorsLabelList, position: number) => void;

/**
 * The order of `modules` matters twice: it is the order of the cards, and its indexes are what
 * `onAdd` reports.
 */
export interface MonitorEditBottomProps {
  modules: EditableModule[];
  onAdd: ItemCallback;
  /** The height of the "完成" bar, kept free at the end of the content. */
  bottomSpace: number;
}

/** The sheet may be dragged between these shares of the screen height, and stays where let go. */
export const sheetMinShare = 0.23;
/**
 * As a share of the window's height: at 0.5 the sheet's height is written as 50vh.
 */
export const sheetMaxShare = 0.5;

/**
 * Draws the tiles of an ordinary module. A colour that `rgbHexOrNull` turns down gives the name
 * `darkText`, and a missing name leaves the button labelled with the verb alone. `position` is
 * only carried through to `onAdd`.
 */
function getItem(module: EditableModule, position: number, onAdd: ItemCallback) {
  return (
    <div style={styles.grid}>
      {module.indicatorsLabelList.map((indicator) => (
        <div key={tileKey(indicator)} style={styles.tile}>
          <span style={{ ...styles.tileName, color: rgbHexOrNull(indicator.color) ?? darkText }}>
            {indicator.name}
          </span>
          <IndicatorBadge indicator={indicator} />
          <button
            type="button"
            aria-label={`添加${indicator.name ?? ""}`}
            style={styles.corner}
            onClick={() => onAdd(indicator, position)}
          >
            <img
              src={assetUrl("assets/img/analysis_edit_add.png")}
              alt=""
              style={styles.cornerIcon}
            />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The add sheet over the page: opens at half the screen and is dragged by its head. */
export function MonitorEditBottom({ modules, onAdd, bottomSpace }: MonitorEditBottomProps) {
  // The height is passed as a function, so it can be read when a drag needs it and not just once
  // at render, which matters after the window is resized or turned.
  const { share, handlers } = useSheetDrag(sheetMinShare, sheetMaxShare, () => window.innerHeight);
  return (
    <div
      data-testid="monitor-edit-sheet"
      style={{ ...sheetStyles.sheet, height: `${share * 100}vh` }}
    >
      <SheetGrip look={sheetStyles} handlers={handlers} />
      <div style={sheetStyles.band} />
      <div style={{ ...sheetStyles.content, paddingBottom: bottomSpace + h(16) }}>
        {modules.map((module, position) => (
          <section
            key={`${String(module.moduleId)}-${position}`}
            aria-label={`添加${module.moduleName ?? ""}`}
            style={{ ...styles.card, marginTop: 0, paddingBottom: h(4) }}
          >
            <ModuleHead module={module} />
            {module.indicatorsLabelList.length === 0 ? (
              <div style={styles.allAdded}>已全部添加</div>
            ) : module.moduleName === subscriptionModuleName ? (
              <SubscriptionTiles
                module={module}
                action="订阅"
                actionStyle={styles.subscribe}
                onAction={(indicator) => onAdd(indicator, position)}
              />
            ) : (
              getItem(module, position, onAdd)
            )}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * Built once when the module loads, so the `w`, `h` and `sp` sizes are those of that moment.
 * `SheetGrip` receives the whole object as its look, so renaming a key may affect it.
 * `touchAction: "none"` on the grip keeps the browser from taking the drag as a scroll, and
 * `minHeight: 0` lets the content shrink below its cards' height and scroll inside the sheet.
 */
const sheetStyles = {
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    display: "flex",
    flexDirection: "column",
    background: "#FFFFFF",
    borderRadius: `${w(16)}px ${w(16)}px 0 0`,
    boxShadow: "0 -2px 12px rgba(30,52,106,0.12)",
  },
  grip: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    paddingTop: h(8),
    paddingBottom: h(8),
    touchAction: "none",
    cursor: "grab",
  },
  handle: { width: w(36), height: h(4), borderRadius: h(2), background: "#D8D8E2" },
  title: { marginTop: h(10), fontSize: sp(15), fontWeight: 600, color: darkText },
  hint: { marginTop: h(4), fontSize: sp(12), color: "#889CAF" },
  band: { height: h(8), background: "#F5F6F8", flexShrink: 0 },
  content: { flex: 1, overflowY: "auto", minHeight: 0 },
} satisfies Record<string, CSSProperties>;
