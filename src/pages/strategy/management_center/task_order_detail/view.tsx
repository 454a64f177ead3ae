/*
 * Draws one work order's page from the route's arguments and the record its controller loads. The
 * page registers the controller, starts the load in an effect and passes the record down to
 * section components that keep no state of their own. When the controller holds a failure reason,
 * that reason and a retry calling the same load replace the sections, while the call and note
 * buttons stay in place. The exported helpers turn products and fen into display text.
 */
import { useCallback, useEffect, useState } from "react";
import { showCallPhoneDialog } from "../../../../components/call_phone_dialog";
import { showDocumentaryDialog } from "../../../../components/documentary_dialog";
import { useRouteArgs, type OrderListModel } from "../../../../config/routes";
import { QorDividingLineView } from "../../../../nimbo_libs/src/core_widget/dividing_line";
import { put, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { OtherUtils } from "../../../../utils/other_utils";
import { Empty } from "../../../../widget/empty";
import type { OrderDetailModel, ProductEntity } from "./entity/order_detail_entity";
import { OrderDetailLogic } from "./logic";
import { StateLabel } from "./widget/order_state_label";
import { TailAfterOrderDetailTimeLine } from "./widget/order_tailafter_time_line";
import { RecordingMessage, showsRecordings } from "./widget/recording_message";
import {
  itemBuilder,
  orderDetailPageBg,
  SectionCard,
  sectionTitleWidget,
} from "./widget/tavi_order_detail";

const valueColor = "#1E346A";

/** The product names one per line; unnamed products are left out. */
export function productNames(products: readonly ProductEntity[]): string {
  // Every kept name gets a newline and the last replace strips the trailing ones: "A", undefined,
  // "", "B" becomes "A\nB\n", then "A\nB". Without that strip the value would end in an empty
  // line.
  return products
    .map((product) => product.erpProductName ?? "")
    .filter((name) => name !== "")
    .map((name) => `${name}\n`)
    .join("")
    .replace(/\n+$/, "");
}

/** Fen as yuan, with at least one decimal: 1999 → ¥19.99, 100 → ¥1.0, none → ¥0.0. */
export function chargedAmount(fen: number | undefined): string {
  // Dividing by 100 gives the shortest decimal text: 1999 gives "19.99" and 10 gives "0.1", both
  // kept, while 100 gives "1" and gets ".0" added. The "e" test keeps ".0" off very large amounts
  // that print in exponent form, such as "1e+21".
  const yuan = String((fen ?? 0) / 100);
  return `¥${yuan.includes(".") || yuan.includes("e") ? yuan : `${yuan}.0`}`;
}

/**
 * Only null and undefined turn into empty text; a numeric id of 0 still becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function BasicInformation({ model, detail }: { model: OrderListModel; detail: OrderDetailModel }) {
  // The badge and the work id come from the route's model, so they do not wait for the load. A
  // status that is not a number becomes 0, for which the badge draws nothing.
  const status = typeof model.resultStatus === "number" ? model.resultStatus : 0;
  return (
    <section aria-label="基本信息">
      {sectionTitleWidget("基本信息")}
      <div style={{ height: h(10) }} />
      <SectionCard>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: `${h(12)}px ${w(12)}px 0`,
          }}
        >
          <span style={{ fontSize: sp(14), color: "#889CAF" }}>{text(model.workId)}</span>
          <StateLabel status={status} />
        </div>
        <QorDividingLineView left={w(12)} top={h(12)} right={w(12)} />
        {itemBuilder("服务产品", productNames(detail.erpProductList ?? []), valueColor)}
        {itemBuilder("客户电话", detail.telephone ?? "", valueColor)}
        {itemBuilder("客户地址", detail.address ?? "", valueColor)}
        {itemBuilder("完成时间", detail.completeTime ?? "------", valueColor)}
        {itemBuilder("收费金额", chargedAmount(detail.totalAmount), "#FF4A46")}
      </SectionCard>
    </section>
  );
}

/**
 * The page draws this section only when there is at least one complaint, so the title does not
 * stand alone. Missing fields are passed on as empty text.
 */
function Complaints({ detail }: { detail: OrderDetailModel }) {
  return (
    <section aria-label="投诉信息">
      {sectionTitleWidget("投诉信息")}
      <div style={{ height: h(10) }} />
      {(detail.orderComplains ?? []).map((complain, index) => (
        <SectionCard key={index}>
          {itemBuilder("投诉分类", complain.categOneName ?? "", valueColor)}
          {itemBuilder("投诉等级", complain.levelShow ?? "", valueColor)}
          {itemBuilder("投诉内容", complain.content ?? "", valueColor)}
          {itemBuilder("用户描述", complain.supplementRemark ?? "", valueColor)}
          {itemBuilder("用户诉求", complain.userDemandsRemark ?? "", valueColor)}
        </SectionCard>
      ))}
    </section>
  );
}

/**
 * Notes keep the order of the record's list. The first is marked by its position, not its time,
 * and that mark decides which note has no line above its dot.
 */
function FollowUpRecords({ detail }: { detail: OrderDetailModel }) {
  return (
    <section aria-label="跟单记录">
      {sectionTitleWidget("跟单记录")}
      <div style={{ height: h(10) }} />
      <SectionCard top={10}>
        {(detail.orderLogs ?? []).map((log, index) => (
          <TailAfterOrderDetailTimeLine
            key={index}
            isFirst={index === 0}
            time={log.createTime ?? ""}
            name={log.operator ?? ""}
            content={log.content ?? ""}
          />
        ))}
      </SectionCard>
    </section>
  );
}

function ActionRow({ onCall, onNote }: { onCall: () => void; onNote: () => void }) {
  const button = {
    flex: 1,
    border: "none",
    borderRadius: 4,
    padding: `${h(10)}px 0`,
    background: "#4870FF",
    color: "#FFFFFF",
    fontWeight: 700,
    fontSize: sp(16),
  } as const;
  return (
    <div style={{ display: "flex", gap: w(16), padding: `${h(8)}px ${w(16)}px ${h(16)}px` }}>
      <button type="button" style={button} onClick={onCall}>
        拨号
      </button>
      <button type="button" style={button} onClick={onNote}>
        跟单
      </button>
    </div>
  );
}

/** "工单详情": one order's information, complaints, recordings and follow-up notes. */
export default function OrderDetailPage() {
  // Opened without arguments, the page falls back to an empty model and status; the ids become ""
  // and the load still runs with them.
  const { model = {}, complaintStatus = "" } =
    useRouteArgs("/strategy/task_order_detail/taskOrderDetail") ?? {};
  // The initializer form keeps one controller across renders; a plain call here would build and
  // register a new one on each render.
  const [registered] = useState(() => put(new OrderDetailLogic()));
  const logic = useController(registered);
  const detail = logic.state.orderDetail;
  const orderId = text(model.orderId);
  const workId = text(model.workId);
  // The effect below runs again whenever this function changes. Without the memo each render would
  // make a new one, and since a finished load can update the page, loading could repeat without
  // end.
  const load = useCallback(
    () =>
      void logic.getOrderDetailByOrderIdAndWorkIdAndComplainStatus(
        orderId,
        workId,
        complaintStatus,
      ),
    [logic, orderId, workId, complaintStatus],
  );
  // An effect may return only a clean-up function or nothing, which is why the load discards its
  // promise with void.
  useEffect(load, [load]);
  const failure = logic.state.failure;

  // The phones are read when the button is pressed, so the dialog gets those of the record held at
  // that moment.
  const call = () =>
    void showCallPhoneDialog((number) => OtherUtils.callPhone(number), {
      firstPhone: logic.state.orderDetail.masterPhone,
      firstLabel: "工程师电话",
      secondPhone: logic.state.orderDetail.telephone,
      secondLabel: "客户电话",
    });
  const note = () => {
    // Each opening starts with an empty note. The typing callback writes this variable and the
    // sending callback reads it when it runs, so the text sent is the latest typed. The
    // controller's true or false goes back to the dialog.
    let remark = "";
    void showDocumentaryDialog(
      () => {},
      () => logic.addOrderLog(orderId, workId, remark),
      (typed) => (remark = typed),
    );
  };

  return orderDetailPageBg(
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {failure !== null ? (
          <Empty
            layout="top"
            top={60}
            text={failure}
            action={{ text: "重新加载", onPress: load }}
          />
        ) : (
          <>
            <BasicInformation model={model} detail={detail} />
            {(detail.orderComplains?.length ?? 0) > 0 && <Complaints detail={detail} />}
            {showsRecordings(detail) && (
              <RecordingMessage
                detail={detail}
                players={logic.state.players}
                onPlay={(id, address) => logic.play(id, address)}
              />
            )}
            {(detail.orderLogs?.length ?? 0) > 0 && <FollowUpRecords detail={detail} />}
          </>
        )}
      </div>
      <ActionRow onCall={call} onNote={note} />
    </div>,
  );
}
