/*
 * Draws one engineer's card for the list and the search, and builds the route arguments with which
 * a tap opens his history. The record's status decides both the chip and whether the four lines
 * below show values or "-". The page supplies the date form and the tap handler, so the card
 * itself holds no state and does not navigate.
 */
import type { CSSProperties, ReactNode } from "react";
import type { AppRouteArgs } from "../../../../../config/routes";
import { QorDividingLineView } from "../../../../../nimbo_libs/src/core_widget/dividing_line";
import { h, sp, w } from "../../../../../platform/screen_units";
import { Empty } from "../../../../../widget/empty";
import { yesNoFlag, type Records } from "../entity/stop_order_engineer_list_entity";

/**
 * The margin is above the card only, so neighbouring cards stay 8 apart without doubling. The
 * bottom padding is small because each `InfoItem` already adds 10 below itself.
 */
export const rowCard: CSSProperties = {
  background: "#FFFFFF",
  borderRadius: w(4),
  margin: `${h(8)}px ${w(12)}px 0`,
  padding: `${h(12)}px 0 ${h(4)}px`,
};

/** A grey label at the left, its value at the right. */
export function InfoItem({ label, value }: { label: ReactNode; value: string }) {
  // The label keeps its width and the value wraps; `break-all` also breaks long text that has no
  // spaces.
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: w(12),
        padding: `0 ${w(12)}px ${h(10)}px`,
        fontSize: sp(14),
        lineHeight: 1.5,
      }}
    >
      <span style={{ color: "#889CAF", flexShrink: 0 }}>{label}</span>
      <span style={{ color: "#1E346A", textAlign: "right", wordBreak: "break-all" }}>{value}</span>
    </div>
  );
}

/**
 * `flexShrink: 0` keeps the chip whole, so a long name beside it is the part that gets cut with an
 * ellipsis.
 */
export function StateChip({
  text,
  color,
  background,
}: {
  text: string;
  color: string;
  background: string;
}) {
  return (
    <span
      style={{
        flexShrink: 0,
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: w(2),
        fontSize: sp(12),
        color,
        background,
      }}
    >
      {text}
    </span>
  );
}

/** What a row hands the engineer's history. */
export function historyArgs(
  record: Records,
): AppRouteArgs["/strategy/stop_order/stopOrderDetailList"] {
  // Only null and undefined become empty text; a 0 would still come out as "0".
  const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
  // "工程师2" with mobile "13900000002" gives the name "工程师2(13900000002)". Missing parts leave their
  // separators: no mobile ends in "()", and no company at all is "-". A missing id is sent as 0.
  return {
    engineerId: record.engineerId ?? 0,
    engineerName: text(record.realName),
    name: `${text(record.realName)}(${text(record.mobile)})`,
    company: `${text(record.spCompanyName)}-${text(record.subCompanyName)}`,
    headerImg: text(record.avatarSrc),
  };
}

/**
 * One engineer of the engineer list and of the search: his current stop, or "-" in all four
 * lines while he takes orders. `formatDate` is the page's own form of the stop's times.
 */
export function EngineerRow({
  record,
  formatDate,
  onTap,
}: {
  record: Records;
  /**
   * Must accept undefined, since a record may lack either time. For a stop without an end the
   * list's form gives "永久" and the search's form "-".
   */
  formatDate: (text: string | undefined) => string;
  onTap: () => void;
}) {
  // Only the value 2 means stopped. A missing status, or another number, shows "领单中" and four
  // dashes.
  const stopped = record.stopDistributeStatus === 2;
  // The text is built before this chooses, so the dates are formatted for engineers who take
  // orders too. A stop from "2026-03-05 09:07:00" to "9999-12-31 23:59:59" reads "3/5 9:7 - 永久";
  // without a stop the same line is "-".
  const value = (text: string) => (stopped ? text : "-");
  return (
    <div role="button" tabIndex={0} style={rowCard} onClick={onTap} data-testid="engineer-row">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(8),
          padding: `0 ${w(12)}px ${h(12)}px`,
          fontSize: sp(14),
        }}
      >
        <span style={{ color: "#889CAF", flexShrink: 0 }}>工程师:</span>
        <span
          style={{
            flex: 1,
            color: "#1E346A",
            fontWeight: 700,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {`${record.realName ?? ""}（${record.mobile ?? ""}）`}
        </span>
        {stopped ? (
          <StateChip text="停单中" color="#FB605D" background="#FB605D33" />
        ) : (
          <StateChip text="领单中" color="#00CC9B" background="#E7FCF7" />
        )}
      </div>
      <QorDividingLineView />
      <div style={{ height: h(12) }} />
      <InfoItem
        label="停单类型"
        value={value(`${record.typeName ?? ""} - ${record.contentName ?? ""}`)}
      />
      <InfoItem
        label="停单时间"
        value={value(`${formatDate(record.startTime)} - ${formatDate(record.endTime)}`)}
      />
      <InfoItem label="停止做单" value={value(yesNoFlag(record.stopMarkOrder))} />
      <InfoItem label="是否接自己返修单" value={value(yesNoFlag(record.oneselfReworkStatus))} />
    </div>
  );
}

/** The empty view of the three stop-order lists. */
export function StopListEmpty() {
  return <Empty layout="fill" />;
}
