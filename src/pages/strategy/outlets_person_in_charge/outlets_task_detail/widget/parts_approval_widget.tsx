import { Fragment, type ReactNode } from "react";
import type { PartInfoEntity } from "../../../../../model/extend_data";
import { MoneyUtil } from "../../../../../nimbo_libs/src/core_tools/money_util";
import { h, sp } from "../../../../../platform/screen_units";
import {
  buildImgItemWidget,
  buildItemWidget,
  detailInfoTemplate,
} from "../../../../../widget/info_show_widget";
import type { TaskSectionProps } from "./section_slots";
import { textIsNullOrEmpty } from "./task_detail_explanin";

/** The label column of the section's rows: four characters. */
const template = "口口口口";

/**
 * Fen as "¥ " and yuan with two decimals. Only a whole number of fen counts (as a number or a
 * text); anything else, or nothing, is ¥ 0.00.
 */
export function amountText(fen: number | string | undefined): string {
  const text = fen === undefined ? "" : String(fen).trim();
  return `¥ ${MoneyUtil.changeF2Y(/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0)}`;
}

const row = (label: string, value: string, isBold = false) =>
  buildItemWidget(sp(14), template, label, value, { isBold });

function Divider() {
  return (
    <div
      data-testid="parts-divider"
      style={{
        alignSelf: "stretch",
        height: 1,
        margin: `${h(14)}px 0 0`,
        background: "#EEF0F4",
      }}
    />
  );
}

function partRows(part: PartInfoEntity): ReactNode[] {
  return [
    buildImgItemWidget(sp(14), undefined, [part.imgSmallSrc ?? ""]),
    row("配件名称", part.goodsName ?? ""),
    row("单价", amountText(part.reimburseAmount)),
    row("数量", part.number === undefined ? "" : String(part.number)),
    row("小计", amountText(part.reimburseCountAmount)),
  ];
}

/** An engineer's request to be reimbursed for parts bought outside: each part and the total. */
export function PartsApprovalWidget({ logic }: TaskSectionProps) {
  const extend = logic.state.detailItem.extendData;
  const parts = extend?.partList ?? [];
  const rows: ReactNode[] = [
    row("工程师", extend?.engineerName ?? ""),
    row("工单号", extend?.servWorkId ?? ""),
    row("外部购买原因", textIsNullOrEmpty(extend?.reimburseDesc)),
  ];
  if (parts.length > 0) {
    rows.push(<Divider />);
    parts.forEach((part, index) => {
      rows.push(
        <Fragment>
          {partRows(part).map((each, n) => (
            <Fragment key={n}>{each}</Fragment>
          ))}
        </Fragment>,
      );
      if (index < parts.length - 1) rows.push(<Divider />);
    });
    rows.push(<Divider />);
  }
  rows.push(row("总金额", amountText(extend?.declaredAmount), true));
  return <section>{detailInfoTemplate("工程师配件采购申请", rows)}</section>;
}
