/*
 * Draws one work order as a card with a result chip, its products, completion time and amount. Two
 * pages share it, and the places where they differ come in as props: the colour of an abandoned
 * order, the text for a missing time and the complaint status passed on. The card holds no state;
 * it derives what it shows from the order on each render.
 */
import type { CSSProperties } from "react";
import { AppNav } from "../../../../../config/routes";
import { MoneyUtil } from "../../../../../nimbo_libs/src/core_tools/money_util";
import { sp, w } from "../../../../../platform/screen_units";
import { productNames, type OrderListModel } from "../entity/order_list_model";

/**
 * Each pair is a text colour with its pale background, spread into the chip together so that the
 * two stay matched.
 */
const blue = { color: "#4870FF", background: "#EBF3FF" };
const green = { color: "#00CC9B", background: "#E7FCF7" };
const red = { color: "#FB605D", background: "#FFEDED" };

/** The result chip; "弃单" is red in the failing-order list and green in the related one. */
function statusChip(status: number | undefined, abandonedLook: "red" | "green") {
  // An undefined or unlisted status gives null, and the card then leaves the chip out. Status 40
  // with the "green" look returns the same colours as a success, with its own text.
  switch (status) {
    case 10:
      return { text: "进行中", ...blue };
    case 20:
      return { text: "成功", ...green };
    case 30:
      return { text: "失败", ...red };
    case 40:
      return { text: "弃单", ...(abandonedLook === "red" ? red : green) };
    default:
      return null;
  }
}

/**
 * The value must be ready as text, so callers settle missing data first: no products gives an
 * empty text, and a missing amount counts as 0.
 */
function ItemBuilder({ label, value }: { label: string; value: string }) {
  return (
    <div style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span style={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The look, the time text and the complaint status have no defaults, so a new caller has to decide
 * on each of them.
 */
export interface OrderCardProps {
  order: OrderListModel;
  abandonedLook: "red" | "green";
  /** What an absent completion time shows. */
  noCompleteTime: string;
  /** Handed to the order detail with the order. */
  complaintStatus: string;
}

/** One work order; a tap opens its detail in the management centre. */
export function OrderCard({
  order,
  abandonedLook,
  noCompleteTime,
  complaintStatus,
}: OrderCardProps) {
  const chip = statusChip(order.resultStatus, abandonedLook);
  const completeTime = order.completeTime;
  // The tap hands over the order as JSON from toJson, not the model object, so the detail page
  // must read it back from its keys. An absent or blank completion time shows the caller's text,
  // "------" in one list and nothing in the other. Amounts are in fen: 2550 stands for 25.5 yuan.
  return (
    <article
      aria-label={`工单${order.workId ?? ""}`}
      style={styles.card}
      onClick={() =>
        void AppNav.toNamed("/strategy/task_order_detail/taskOrderDetail", {
          model: order.toJson(),
          complaintStatus,
        })
      }
    >
      <div style={styles.head}>
        <span style={styles.work}>进行中工单号：{order.workId ?? ""}</span>
        {chip && (
          <span style={{ ...styles.chip, color: chip.color, background: chip.background }}>
            {chip.text}
          </span>
        )}
      </div>
      <div style={styles.line} />
      <ItemBuilder label="服务产品" value={productNames(order)} />
      <ItemBuilder
        label="完成时间"
        value={
          completeTime === undefined || completeTime.trim() === "" ? noCompleteTime : completeTime
        }
      />
      <ItemBuilder label="收费金额" value={`¥${MoneyUtil.fenToYuanText(order.totalAmount ?? 0)}`} />
    </article>
  );
}

/**
 * The pre-line setting of value matters: productNames joins the names with line breaks, and normal
 * white space would run them together on one line. The label does not shrink, so a long value
 * wraps beside it.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: `${w(12)}px ${w(12)}px 0`,
    padding: w(12),
    background: "#FFFFFF",
    borderRadius: w(6),
    cursor: "pointer",
  },
  head: { display: "flex", alignItems: "center", justifyContent: "space-between" },
  work: { fontSize: sp(14), color: "#848B95" },
  chip: { fontSize: sp(12), padding: `${w(2)}px ${w(6)}px`, borderRadius: w(2) },
  line: { height: 0.5, background: "#E9EEF4", margin: `${w(10)}px 0` },
  row: { display: "flex", alignItems: "flex-start", gap: w(12), marginTop: w(6) },
  label: { fontSize: sp(14), color: "#848B95", flexShrink: 0 },
  value: { flex: 1, fontSize: sp(14), color: "#1E346A", whiteSpace: "pre-line" },
};
