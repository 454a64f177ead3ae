/*
 * Draws the organisation sheet as three pages side by side in a strip: the levels of the scope,
 * the items of one level and the order areas. The choices and the page number live in
 * `OrganizeState`; the components here only read it and pass taps on to it. The two buttons below
 * the strip are shared, and what they do depends on the page. Only a confirmation on the first
 * page applies the scope and closes the sheet.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { useController } from "../../../platform/controller";
import { h, sp, w } from "../../../platform/screen_units";
import { useCloseCurrentRoute } from "../../../widget/bottom_sheet";
import { TabNav } from "../../../widget/tab_navs";
import { QorWaterMark } from "../../qor_water_mark";
import { OrganizeState } from "./organize_state";

export interface OrganizeProps {
  /** Called once a confirmed scope is stored and dispatched, just before the sheet closes. */
  onConfirm: () => void;
}

/**
 * Marks chosen items and the main button. Of the others, `dark` is for normal text, `greyBlue` for
 * a level without a named choice and `greyed` for a row that cannot be opened.
 */
const accent = "#4870FF";
const dark = "#1E346A";
const greyBlue = "#889CAF";
const greyed = "#D8D8E2";

function PathPage({ state }: { state: OrganizeState }) {
  // One flag for each row, matched by index. After two regions are chosen, for example, the flags
  // are false, false, true, true, false, false, so the third and fourth rows are grey.
  const inert = state.inertRows();
  return (
    <div style={styles.pageBody}>
      {state.path.map((entry, index) => {
        const off = inert[index] === true;
        // Being inert comes before being empty. A level set to 全部 has an empty `permitName` and so
        // shows in grey-blue, though its text is not empty.
        const color = off ? greyed : entry.permitName === "" ? greyBlue : dark;
        return (
          <button
            key={entry.level}
            type="button"
            aria-disabled={off}
            aria-label={entry.item}
            style={styles.row}
            onClick={() => {
              // `aria-disabled` only informs a screen reader and does not stop clicks, so the
              // handler has to check the flag itself.
              if (!off) void state.selectedItem(entry.level ?? 0, entry.permitId);
            }}
          >
            <span style={styles.rowLabel}>
              {entry.item}
              {entry.required === true && <span style={{ color: "#F5222D" }}>*</span>}
            </span>
            <span style={{ ...styles.rowValue, color }}>{state._itemText(entry)}</span>
            <span style={{ ...styles.arrow, color }}>›</span>
          </button>
        );
      })}
      {/* The order-area row stays hidden: no control of the app opens that page. */}
    </div>
  );
}

/**
 * A tap only changes the marks; the level takes them over when 确定 is tapped. The index is part of
 * the key, so items with the same id, or none, still get different keys.
 */
function ItemPage({ state }: { state: OrganizeState }) {
  return (
    <div style={styles.pageBody} role="list">
      {state.items.map((item, index) => (
        <button
          key={`${String(item.permitId)}-${index}`}
          type="button"
          role="listitem"
          aria-label={item.permitName ?? ""}
          aria-selected={item.selected === true}
          style={styles.row}
          onClick={() => state.tapItem(item)}
        >
          <span style={{ ...styles.itemName, color: item.selected === true ? accent : dark }}>
            {item.permitName ?? ""}
          </span>
          {item.selected === true && (
            <img src={assetUrl("assets/img/monitor_org_select.png")} alt="" style={styles.check} />
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Order-area levels start at 2 while tabs start at 0, so level 2 is tab 0 and level 3 is tab 1.
 * `onTabNavChange` is given the tab's index, not the level.
 */
function OrderAreaPage({ state }: { state: OrganizeState }) {
  return (
    <div style={styles.pageBody}>
      <TabNav
        items={state.orderAreaTabs}
        currentIndex={state.currentOrderAreaLevel - 2}
        onChange={(_item, index) => state.onTabNavChange(index)}
      />
      {state.orderAreaOptions.map((option, index) => (
        <button
          key={`${String(option.value)}-${index}`}
          type="button"
          style={styles.row}
          onClick={() => state.tapOrderArea(option)}
        >
          <span style={{ ...styles.itemName, color: option.selected ? accent : dark }}>
            {option.label ?? ""}
          </span>
          {option.selected && (
            <img src={assetUrl("assets/img/monitor_org_select.png")} alt="" style={styles.check} />
          )}
        </button>
      ))}
    </div>
  );
}

/** The organisation sheet: narrows the data tab's scope, level by level. */
export function Organize({ onConfirm }: OrganizeProps) {
  // A new working copy at each opening.
  const [organize] = useState(() => new OrganizeState());
  // Drawing goes through the controller hook, while the effects below depend on `organize`, which
  // stays the same object for as long as the sheet is mounted.
  const state = useController(organize);
  const close = useCloseCurrentRoute();
  // Effects run in the order they are written, so the path is loaded before `shown` is called.
  useEffect(() => organize.getOrgInfo(), [organize]);
  // `shown` gives back a function that marks the sheet's context as unmounted. The arrow function
  // returns it, so React calls it as the cleanup; braces without a return would lose it.
  useEffect(() => organize.shown(), [organize]);

  // On the item and order-area pages this confirms a choice inside the sheet only. On the first
  // page `confirmScope` gives false when a required level is still open or no tree is stored, and
  // then the sheet stays open and `onConfirm` is not called.
  const confirm = () => {
    if (state.page === 1) state.confirmLevel();
    else if (state.page === 2) state.confirmOrderAreas();
    else if (state.confirmScope()) {
      onConfirm();
      close();
    }
  };
  // On the first page this puts the default path into the working copy, which still needs 确定 to
  // take effect. On the other pages it goes back without confirming the level.
  const second = () => (state.page === 0 ? state.setDefaultOrg() : state.pageChange(0));

  // All three pages stay mounted, and the strip is moved by its own width for each page: page 2
  // gives translateX(-200%). `aria-hidden` keeps the two pages out of view from screen readers.
  return (
    <div style={styles.sheet} data-testid="organize-sheet">
      <div style={styles.header}>
        <span style={styles.title}>{state.page === 2 ? "请选择订单区域" : "数据范围"}</span>
        <button type="button" aria-label="关闭" style={styles.close} onClick={close}>
          <img
            src={assetUrl("assets/img/monitor_org_delete.png")}
            alt=""
            style={styles.closeIcon}
          />
        </button>
      </div>
      <div style={styles.viewport}>
        <div
          style={{ ...styles.strip, transform: `translateX(${-100 * state.page}%)` }}
          data-page={state.page}
        >
          <div style={styles.slot} aria-hidden={state.page !== 0}>
            <PathPage state={state} />
          </div>
          <div style={styles.slot} aria-hidden={state.page !== 1}>
            <ItemPage state={state} />
          </div>
          <div style={styles.slot} aria-hidden={state.page !== 2}>
            <OrderAreaPage state={state} />
          </div>
        </div>
      </div>
      <div style={styles.buttons}>
        <button type="button" style={styles.confirm} onClick={confirm}>
          确定
        </button>
        <button type="button" style={styles.second} onClick={second}>
          {state.page === 0 ? "恢复默认最高权限范围" : "取消"}
        </button>
      </div>
      <QorWaterMark />
    </div>
  );
}

/**
 * `h`, `w` and `sp` give numbers, to which React adds px; inside a padding string the unit has to
 * be written out. The header and the buttons do not shrink, and `minHeight: 0` lets the viewport
 * do so, which makes a long page scroll within its slot. `satisfies` checks every entry as CSS and
 * keeps the exact keys.
 */
const styles = {
  sheet: {
    position: "relative",
    height: 579,
    display: "flex",
    flexDirection: "column",
    background: "#FFFFFF",
    overflow: "hidden",
  },
  header: {
    position: "relative",
    height: h(52),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
  },
  title: { fontSize: sp(17), fontWeight: 600, color: dark },
  close: {
    position: "absolute",
    right: w(12),
    top: "50%",
    transform: "translateY(-50%)",
    padding: w(4),
    border: "none",
    background: "transparent",
  },
  closeIcon: { width: w(20), height: w(20), display: "block" },
  // "clip", not "hidden": a focused row must not scroll the pages sideways out of step.
  viewport: { flex: 1, minHeight: 0, overflow: "clip" },
  strip: {
    display: "flex",
    height: "100%",
    // The pages change with a short ease; they cannot be swiped.
    transition: "transform 200ms ease",
  },
  slot: { flex: "0 0 100%", height: "100%", overflowY: "auto" },
  pageBody: { padding: `0 ${w(16)}px` },
  row: {
    width: "100%",
    height: h(52),
    display: "flex",
    alignItems: "center",
    gap: w(8),
    padding: 0,
    border: "none",
    borderBottom: "1px solid #F0F3FB",
    background: "transparent",
    fontFamily: "inherit",
    textAlign: "left",
  },
  rowLabel: { fontSize: sp(15), fontWeight: 500, color: dark, flexShrink: 0 },
  rowValue: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(14),
    textAlign: "right",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  arrow: { fontSize: sp(20), lineHeight: 1 },
  itemName: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(15),
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  check: { width: w(18), height: w(18) },
  buttons: {
    display: "flex",
    flexDirection: "column",
    gap: h(10),
    padding: `${h(10)}px ${w(16)}px ${h(20)}px`,
    flexShrink: 0,
  },
  confirm: {
    height: h(44),
    border: "none",
    borderRadius: h(22),
    background: accent,
    color: "#FFFFFF",
    fontSize: sp(16),
    fontFamily: "inherit",
  },
  second: {
    height: h(44),
    border: `1px solid ${accent}`,
    borderRadius: h(22),
    background: "#FFFFFF",
    color: accent,
    fontSize: sp(16),
    fontFamily: "inherit",
  },
} satisfies Record<string, CSSProperties>;
