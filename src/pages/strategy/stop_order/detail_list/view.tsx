/*
 * Shows an engineer's header above a paged list of stops, with a way to add a stop and to cancel
 * or close one. The route's arguments enter the logic during the first render; the header, the
 * list requests and the form's arguments then read them from its state. A tap on a row opens that
 * stop's detail, while its action button asks for confirmation and then calls the logic, which
 * reloads the list itself. After the form closes, the page has to ask for that reload.
 */
import { useState } from "react";
import { AppNav, useRouteArgs } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { QorDividingLineView } from "../../../../nimbo_libs/src/core_widget/dividing_line";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { ImageLoadView } from "../../../../nimbo_libs/src/qor_ui/image_load_view";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { lazyPut, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { PagedList } from "../../../../widget/paged_list";
import { sectionTitleWidget } from "../../management_center/task_order_detail/widget/tavi_order_detail";
import { yesNoFlag, type Records } from "../list/entity/stop_order_engineer_list_entity";
import { InfoItem, rowCard, StateChip, StopListEmpty } from "../list/widget/engineer_row";
import { stopListDate } from "../list/widget/stop_dates";
import { StopOrderDetailListLogic } from "./logic";

/**
 * The page finds the logic by this class, so the binding has to register it before the page
 * renders.
 */
export const binding = () =>
  lazyPut(StopOrderDetailListLogic, () => new StopOrderDetailListLogic());

/**
 * Keyed by the stop's state. The last two hex digits of a background are its opacity: 1A is about
 * 10 percent, 33 is 20 percent.
 */
const chips: Record<number, { text: string; color: string; background: string }> = {
  1: { text: "排队中", color: "#4870FF", background: "#4870FF1A" },
  2: { text: "停单中", color: "#FB605D", background: "#FB605D33" },
  3: { text: "已完结", color: "#848B95", background: "#F6F7FB" },
  4: { text: "已结束", color: "#848B95", background: "#F6F7FB" },
};

/** The integer a stop's state reads as; 0 when absent or not whole. */
function stopStatusOf(record: Records): number {
  const value = record.stopStatus;
  // 1.5 or a missing state gives 0, which has no chip and matches neither action, so such a row
  // shows neither.
  return value !== undefined && Number.isInteger(value) ? value : 0;
}

/**
 * Reads the logic's state rather than the route, so the arguments must have been opened before
 * this renders.
 */
function EngineerInfo({ logic }: { logic: StopOrderDetailListLogic }) {
  const { headerImg, name, company } = logic.state;
  // Cuts a long name or company with an ellipsis on one line. This relies on the minWidth of 0 on
  // the column below, without which a flex item would not shrink under its text's width.
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(12),
        padding: `${h(12)}px ${w(16)}px`,
        background: "#FFFFFF",
      }}
    >
      <div style={{ width: w(36), height: w(36), borderRadius: "50%", overflow: "hidden" }}>
        <ImageLoadView
          url={headerImg}
          width={w(36)}
          height={w(36)}
          fit="cover"
          placeholder="assets/img/user-default.png"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...line, fontSize: sp(16), color: "#1E346A" }}>{name}</div>
        <div style={{ ...line, fontSize: sp(13), color: "#889CAF", marginTop: h(4) }}>
          服务公司:{company}
        </div>
      </div>
    </div>
  );
}

/**
 * The action's word serves three ends: the button's text, the question asked and the choice of
 * request. Changing a word means changing the union type, the comparison here and the row that
 * picks it.
 */
function askToChange(logic: StopOrderDetailListLogic, record: Records, action: "取消" | "关闭") {
  const id = record.stopOrderId ?? 0;
  // Nothing is sent until the alert calls this callback. The result is dropped with void because
  // the logic tells the outcome and handles a missing reply itself.
  void Toast.showAlert(
    () => void (action === "取消" ? logic.cancelStopOrder(id) : logic.closeStopOrder(id)),
    `是否确认${action}`,
  );
}

/**
 * Derives chip and action from the same whole-number state, so they agree on what the stop is
 * doing.
 */
function StopRow({ logic, record }: { logic: StopOrderDetailListLogic; record: Records }) {
  const status = stopStatusOf(record);
  // A state outside the table gets an empty text, which the check further down uses to leave the
  // chip out.
  const chip = chips[status] ?? { text: "", color: "transparent", background: "transparent" };
  // An action needs artificialChangeStatus 2 and a stop that has not ended: state 1 can be
  // cancelled, state 2 closed. State 3 gives null even when the flag is 2, and the button's whole
  // line is then left out.
  const action =
    record.artificialChangeStatus === 2
      ? status === 1
        ? "取消"
        : status === 2
          ? "关闭"
          : null
      : null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="stop-row"
      style={{ ...rowCard, margin: 0 }}
      onClick={() =>
        void AppNav.toNamed("/strategy/stop_order/stopOrderDetail", {
          stopOrderId: String(record.stopOrderId ?? ""),
        })
      }
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(8),
          padding: `0 ${w(12)}px ${h(12)}px`,
          fontSize: sp(14),
          color: "#889CAF",
        }}
      >
        <span
          style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          停单类型:{`${record.typeName ?? ""} - ${record.contentName ?? ""}`}
        </span>
        {chip.text !== "" && <StateChip {...chip} />}
      </div>
      <QorDividingLineView />
      <div style={{ height: h(12) }} />
      <InfoItem label="触发方式" value={`${record.activeType ?? ""}(${record.creater ?? ""})`} />
      <InfoItem
        label="停单时间"
        value={`${stopListDate(record.startTime)} - ${stopListDate(record.endTime)}`}
      />
      <InfoItem label="停止做单" value={yesNoFlag(record.stopMarkOrder)} />
      <InfoItem label="是否接自己返修单" value={yesNoFlag(record.oneselfReworkStatus)} />
      {action && (
        <div
          style={{ display: "flex", justifyContent: "flex-end", padding: `0 ${w(12)}px ${h(8)}px` }}
        >
          <button
            type="button"
            onClick={(event) => {
              // The button sits inside the clickable row; without this the tap would also open the
              // stop's detail page behind the question.
              event.stopPropagation();
              askToChange(logic, record, action);
            }}
            style={{
              border: "0.5px solid #4870FF",
              borderRadius: 2,
              background: "#FFFFFF",
              color: "#4870FF",
              fontSize: sp(14),
              padding: `${h(4)}px ${w(16)}px`,
            }}
          >
            {action}
          </button>
        </div>
      )}
    </div>
  );
}

/** One engineer's stops; "新增" opens the form, and a saved stop reloads the first page. */
export default function StopOrderDetailListPage() {
  const args = useRouteArgs("/strategy/stop_order/stopOrderDetailList");
  const logic = useController(StopOrderDetailListLogic);
  // An initializer rather than an effect: it runs during the first render, before EngineerInfo
  // below reads the name and company. Later renders skip it, so the state is not replaced again.
  useState(() => logic.open(args));
  const addStop = async () => {
    // Waits until the form's route gives its result. The engineer is read from the state at the
    // tap, so the form gets the one whose stops are listed.
    const result = await AppNav.toNamed("/strategy/stop_order/stopOrderEdit", {
      engineerId: logic.state.engineerId,
      engineerName: logic.state.engineerName,
    });
    // The form answers 1 for a saved stop; any other result, such as none on going back, leaves
    // the rows and the pages loaded so far.
    if (result === 1) await logic.reloadFromFirstPage();
  };
  // The row key joins the stop's id with its index, so rows without an id, or one stop met on two
  // pages, still get distinct keys. The list's wrapper takes the height left under the header, and
  // its minHeight of 0 lets it shrink to that instead of growing with the rows.
  return (
    <GeneralScaffold
      backgroundColor={new HexColor("#F6F7FB")}
      appBarColor={new HexColor("#FFFFFF")}
      titleColor={new HexColor("#1E346A")}
      title="停单明细"
      actions={[
        <button
          key="add"
          type="button"
          onClick={() => void addStop()}
          style={{
            border: "none",
            background: "transparent",
            color: "#4870FF",
            fontSize: sp(16),
            padding: `0 ${w(16)}px`,
          }}
        >
          新增
        </button>,
      ]}
      body={
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <EngineerInfo logic={logic} />
          {sectionTitleWidget("停单明细记录")}
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedList
              logic={logic}
              empty={<StopListEmpty />}
              rowKey={(record, index) => `${record.stopOrderId ?? ""}-${index}`}
              renderRow={(record, index) => (
                <div style={{ margin: `${index === 0 ? 8 : h(8)}px 8px 0` }}>
                  <StopRow logic={logic} record={record} />
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}
