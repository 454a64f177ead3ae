/*
 * Draws the log card: a tab bar above the entries of one of three logs. The logs have different
 * record types, so each entry is first turned into a list of label and value pairs, and the
 * drawing below knows only those pairs. The chosen tab is owned by the caller: a tap only reports
 * its index, and the card changes when the new index comes back as a prop.
 */
import { Fragment, type CSSProperties } from "react";
import { CardEightRadius } from "../../../../../widget/card_eight_radius";
import type {
  CallLogList,
  CollectionNotPaidDetailModel,
  OrderLogList,
  TrackLogList,
} from "../model/collection_not_paid_detail_model";
import { DetailLine } from "./detail_lines";

/**
 * The position is the tab index that getLogList branches on, so reordering these titles means
 * changing the branches with them.
 */
const tabs = ["跟单日志", "订单日志", "通话记录"];

/**
 * A label with its value; an undefined value is drawn as an empty text, so the line itself stays.
 */
type Line = [string, string | undefined];

/**
 * The label also serves as the React key of its line, so labels must stay unique within an entry.
 */
const getTrackItem = (entry: TrackLogList): Line[] => [
  ["操作时间：", entry.operatingTime],
  ["操作：", entry.operating],
  ["操作内容：", entry.operationContent],
  ["状态变更：", entry.statusChange],
  ["操作员：", entry.operator],
];

/**
 * Has one line more than a follow-up entry, the change of result, placed before the operator.
 */
const getOrderItem = (entry: OrderLogList): Line[] => [
  ["操作时间：", entry.operatingTime],
  ["操作：", entry.operating],
  ["操作内容：", entry.operationContent],
  ["状态变更：", entry.statusChange],
  ["结果变更：", entry.resultChange],
  ["操作员：", entry.operator],
];

const getCallItem = (entry: CallLogList): Line[] => [
  ["通话类型：", entry.callType],
  ["通话记录ID：", entry.callLogId],
  ["主叫：", entry.caller],
  ["小号：", entry.trumpet],
  ["被叫：", entry.beCalled],
  ["接通：", entry.turnItOn],
  ["接听：", entry.answer],
  ["通话开始时间：", entry.callStartTime],
  ["通话结束时间：", entry.callEndTime],
  ["通话时长：", entry.durationOfTheCall],
  ["挂断方：", entry.hangUp],
  ["挂机原因：", entry.theReasonForHangingUp],
  ["录音：", entry.recordingUrl],
];

/** The lines of each entry of the chosen log, in reply order. */
export function getLogList(model: CollectionNotPaidDetailModel, tabIndex: number): Line[][] {
  // A log the reply left out is undefined and counts as empty, so its tab shows no entries instead
  // of failing.
  if (tabIndex === 0) return (model.trackLogList ?? []).map(getTrackItem);
  if (tabIndex === 1) return (model.orderLogList ?? []).map(getOrderItem);
  // Not tested against 2: an index other than 0 or 1 lands on the call records.
  return (model.callLogList ?? []).map(getCallItem);
}

/** The log card "操作记录": three tabs over the entries of the chosen log. */
export function OperationRecord({
  model,
  tabIndex,
  onTab,
}: {
  model: CollectionNotPaidDetailModel;
  tabIndex: number;
  onTab: (index: number) => void;
}) {
  // Worked out anew on each render, so a new model or tab index shows at once with nothing to
  // reset. The entries are keyed by index, as the record types share no id; that holds because the
  // lines drawn keep no state. A rule is drawn after each entry but the last: three entries get
  // two.
  const entries = getLogList(model, tabIndex);
  return (
    <CardEightRadius
      title="操作记录"
      child={
        <div style={{ width: "100%" }}>
          <div role="tablist" style={styles.bar}>
            {tabs.map((tab, index) => (
              <Fragment key={tab}>
                {index > 0 && <span style={styles.divider} />}
                <button
                  type="button"
                  role="tab"
                  aria-selected={index === tabIndex}
                  style={{ ...styles.tab, ...(index === tabIndex ? styles.tabOn : {}) }}
                  onClick={() => onTab(index)}
                >
                  {tab}
                </button>
              </Fragment>
            ))}
          </div>
          {entries.map((lines, index) => (
            <div key={index} data-testid="log-entry" style={{ paddingTop: 8 }}>
              {lines.map(([label, value]) => (
                <DetailLine key={label} label={label}>
                  {value ?? ""}
                </DetailLine>
              ))}
              {index < entries.length - 1 && <div style={styles.line} />}
            </div>
          ))}
        </div>
      }
    />
  );
}

const styles = {
  bar: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-evenly",
    marginTop: 8,
    padding: "8px 0",
    background: "#F4F4F4",
    borderRadius: 4,
  },
  divider: { width: 1, height: 10, background: "#D9D9D9" },
  tab: {
    border: "none",
    background: "transparent",
    fontSize: 16,
    color: "#1E346A",
    fontFamily: "inherit",
  },
  tabOn: { color: "#4870FF", fontWeight: 700 },
  line: { height: 1, background: "#EBF0FF", marginTop: 12 },
} satisfies Record<string, CSSProperties>;
