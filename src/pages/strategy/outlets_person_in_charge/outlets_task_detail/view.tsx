/*
 * Draws the outlet task detail page and hands the user's actions to a logic object that owns the
 * state. The page creates that object once, starts its load, and shows either a retry view or the
 * body. The body asks the task type table which sections to draw, in a fixed order, and puts the
 * save and submit bar below the scrolling part. Content sections also depend on the code list
 * taken from the route's arguments, while type sections depend on the loaded task alone. The menu
 * opens a sheet whose transfer page can in turn close this page.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { AppNav, useRouteArgs } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { GetBuilder, put } from "../../../../platform/controller";
import { storedUser } from "../../../../utils/session";
import { registerWeChatApp } from "../../../../utils/wechat_registration";
import { OtherUtils } from "../../../../utils/other_utils";
import { showModalBottomSheet, useCloseCurrentRoute } from "../../../../widget/bottom_sheet";
import { Empty } from "../../../../widget/empty";
import { sectionTitleWidget } from "../../../../widget/info_show_widget";
import { OutletsTaskDetailLogic } from "./logic";
import { mainButtonLabel, sameUser, showsMenu } from "./page_rules";
import { isBlank } from "./submit_rules";
import { TaskTypeConfig as Config } from "./task_type_config";
import {
  Communication,
  FeedbackPolicyWidget,
  TaskDetailFillingType,
  TaskLinkContent,
} from "./widget/content_sections";
import { recordContactTimeWithTheEngineer, TodaySFailedOrder } from "./widget/failure_order";
import type { TaskSectionName } from "./widget/section_slots";
import { renderTaskSection } from "./widget/type_sections";
import {
  orderInformationWidget,
  taskDetailExplain,
  taskRecordWidget,
} from "./widget/task_detail_explanin";

/**
 * The session is read at each call, not once at load, so the check uses the user stored at the
 * moment of the tap.
 */
const isCurrentUser = (id: number | undefined) => sameUser(id, storedUser()?.userId);

/**
 * The edit flag is read from the state on each render, so a slot follows a change of it when its
 * parent redraws.
 */
function Slot({ name, logic }: { name: TaskSectionName; logic: OutletsTaskDetailLogic }) {
  return renderTaskSection(name, { logic, isCanEdit: logic.state.isCanEdit });
}

/** The per-type slots in their order, each with the predicate that shows it. */
const typeSlots: [TaskSectionName, (logic: OutletsTaskDetailLogic) => boolean][] = [
  ["RasshuAbnormalWidget", (l) => Config.isShowRasshuAbnormalWidget(l.state)],
  [
    "OnlinePayWidget",
    (l) => Config.isShowOnlinePay(l.state) || Config.isShowFalseDoorstep(l.state),
  ],
  ["VisitingRateWidget", (l) => Config.isShowAbnormalDoorToDoorRate(l.state)],
  ["BuildByOneselfTaskWidget", (l) => Config.isShowBuildByOneselfTasks(l.state)],
  ["GridSupportAlertWidget", (l) => Config.isGridSupportAlert(l.state)],
  ["WorkQuantityWarningWidget", (l) => Config.isWorkQuantityWarning(l.state)],
];

/**
 * Kept apart from the first list because the failed orders are drawn between the two.
 * `OnlinePayWidget` stands in both lists, but for different flags ("9" and "14" there, "24" here),
 * so a task never gets it twice.
 */
const afterFailSlots: [TaskSectionName, (logic: OutletsTaskDetailLogic) => boolean][] = [
  ["AppelReasonConfigWidget", (l) => Config.isAppelReasonConfig(l.state)],
  ["ComplainTransferWidget", (l) => Config.isComplainTransfer(l.state)],
  ["PartsApprovalWidget", (l) => Config.isPartsApproval(l.state)],
  ["OnlinePayWidget", (l) => Config.isShowUnqualifiedImagePhotos(l.state)],
  ["TrainingDetailsWidget", (l) => Config.isShowTrain(l.state)],
  ["TrainFollowingTask", (l) => Config.isLearningTracking(l.state)],
  ["StudentNotSignedInWidget", (l) => Config.isStudentNotSignedIn(l.state)],
];

/**
 * The index in the key counts the shown slots, not the list's rows. If an earlier slot appears or
 * goes, the later ones get new keys and mount afresh, losing any state of their own.
 */
function slotsOf(list: typeof typeSlots, logic: OutletsTaskDetailLogic): ReactNode[] {
  return list
    .filter(([, shows]) => shows(logic))
    .map(([name], index) => <Slot key={`${name}-${index}`} name={name} logic={logic} />);
}

/**
 * Without this, an absent field would be shown or sent as the text "undefined" or "null". A 0 is
 * kept as "0".
 */
const textOrEmpty = (value: unknown) =>
  value === undefined || value === null ? "" : String(value);

/**
 * An absent work list leaves the title with no rows. Order and work ids are turned into texts
 * before they go to the order page.
 */
function FailedOrders({ logic }: { logic: OutletsTaskDetailLogic }) {
  const orders = logic.state.detailItem.extendData?.workList ?? [];
  return (
    <>
      {sectionTitleWidget("今日失败单")}
      {orders.map((order, index) => (
        <TodaySFailedOrder
          key={index}
          reason={textOrEmpty(order.resultReason)}
          workId={textOrEmpty(order.servWorkId)}
          onTap={() =>
            void AppNav.toNamed("/strategy/task_order_detail/taskOrderDetail", {
              model: {
                orderId: textOrEmpty(order.servOrderId),
                workId: textOrEmpty(order.servWorkId),
              },
              complaintStatus: "1",
            })
          }
        />
      ))}
    </>
  );
}

/**
 * Both order actions are limited to the task's own executor. The predicates run again on each
 * draw, so sections appear once the load has filled the task and its buckets.
 */
function Body({ logic, split }: { logic: OutletsTaskDetailLogic; split: string[] }) {
  const state = logic.state;
  const task = state.detailItem;
  const isCanEdit = state.isCanEdit;
  // Another user gets a toast here, whereas the order tap below does nothing for them.
  const onCollect = () => {
    if (isCurrentUser(task.userId)) void logic.checkResponsiblePersonPay();
    else Toast.show("非执行人不可操作");
  };
  const onOrder = () => {
    if (isCurrentUser(task.userId)) logic.jump2WorkDetail();
  };
  return (
    <div style={styles.body}>
      <div style={styles.scroll} data-testid="task-detail-scroll">
        {taskDetailExplain(task, null)}
        {Config.isShowWorkInfo(state) ? orderInformationWidget(task, onCollect, onOrder) : null}
        {slotsOf(typeSlots, logic)}
        {Config.isShowFail(state) ? <FailedOrders logic={logic} /> : null}
        {slotsOf(afterFailSlots, logic)}
        {Config.isShowTaskHistoryTasks(state) ? taskRecordWidget(task.historyTasks ?? []) : null}
        {Config.isShowFillInTheReport(split, state) ? (
          <TaskDetailFillingType logic={logic} isCanEdit={isCanEdit} />
        ) : null}
        {Config.isShowTaskLink(split, state) ? (
          <TaskLinkContent logic={logic} isCanEdit={isCanEdit} />
        ) : null}
        {Config.isShowCommunication(split, state) ? (
          <Communication logic={logic} isCanEdit={isCanEdit} />
        ) : null}
        {Config.isShowReturnEngineerFollow(state) ? (
          <GetBuilder controller={logic} id="showReturnEngineerFollow">
            {() => <Slot name="ShowReturnEngineerFollowWidget" logic={logic} />}
          </GetBuilder>
        ) : null}
        {Config.isShowReturnTaskOver7Day(state) ? (
          <GetBuilder controller={logic} id="showReturnEngineerFollow7DayWidget">
            {() => <Slot name="ShowReturnEngineerFollow7DayWidget" logic={logic} />}
          </GetBuilder>
        ) : null}
        {Config.isShowFeedbackPolicy(split, state) ? (
          <FeedbackPolicyWidget logic={logic} isCanEdit={isCanEdit} />
        ) : null}
        {Config.isShowTaskDetailToExamine(split, state) ? (
          <Slot name="TaskDetailToExamineWidget" logic={logic} />
        ) : null}
        {Config.isShowTaskDetailBusinessFraud(split, state) ? (
          <Slot name="TaskDetailBusinessFraudWidget" logic={logic} />
        ) : null}
        <div style={{ height: 20 }} />
      </div>
      {Config.bottomButtonIsCanEdit(state) ? <BottomBar logic={logic} split={split} /> : null}
    </div>
  );
}

/** A second tap while a save or submit runs is ignored. */
function useBusy(): [boolean, (run: () => Promise<void>) => void] {
  // One flag serves both buttons of the bar, so a running save also blocks the submit and the
  // other way round.
  const [busy, setBusy] = useState(false);
  const start = (run: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    // A rejected run is swallowed here, so a message about the failure has to come from the logic
    // itself. The flag is cleared either way; otherwise the buttons would stay disabled after a
    // failure.
    void run()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return [busy, start];
}

/**
 * The two buttons take different roads: the draft save calls `submit(1)` directly, while the main
 * one goes through `submitCheck`, where the submit rules can stop it.
 */
function BottomBar({ logic, split }: { logic: OutletsTaskDetailLogic; split: string[] }) {
  const state = logic.state;
  const [busy, start] = useBusy();
  // Read from the listed codes, not from the loaded items: a task opened with "1000" among its
  // codes has no draft save, even if its decision list is empty.
  const hasDecision = split.includes("1000");
  const mainLabel = mainButtonLabel(split, state);
  // The order matters: a blank number returns before a contact is recorded, so the failed-order
  // contact rule cannot be met by a call that was not started.
  const callEngineer = () => {
    const mobile = state.detailItem.extendData?.mobile;
    if (isBlank(mobile)) {
      Toast.show("手机号为空");
      return;
    }
    // The fallback to 0 is the same one the contact rule uses, so both sides name the task by the
    // same id.
    recordContactTimeWithTheEngineer(state.detailItem.taskId ?? 0);
    OtherUtils.callPhone(mobile);
  };
  return (
    <div style={styles.bar}>
      {Config.isShowFail(state) ? (
        <button type="button" style={styles.outlined} onClick={callEngineer}>
          联系工程师
        </button>
      ) : null}
      {!hasDecision ? (
        <button
          type="button"
          style={styles.outlined}
          disabled={busy}
          onClick={() => start(() => logic.submit(1))}
        >
          暂存
        </button>
      ) : null}
      <button
        type="button"
        style={styles.filled}
        disabled={busy}
        onClick={() => start(() => logic.submitCheck())}
      >
        {mainLabel}
      </button>
    </div>
  );
}

/**
 * The transfer page's result is handled after the sheet has gone, so the handler uses only
 * `AppNav` and no state of the sheet.
 */
function TransferSheet({ logic }: { logic: OutletsTaskDetailLogic }) {
  const close = useCloseCurrentRoute();
  const transfer = () => {
    const result = AppNav.toNamed("/strategy/transfer/taskTransfer", {
      type: 1,
      taskId: logic.state.taskId,
    });
    // The sheet does not stay under the transfer page.
    close();
    // Only an exact `true` closes the detail page too, passing `true` on to the page that opened
    // it. Any other result, such as a plain return, leaves the user on the detail.
    void result.then((value) => {
      if (value === true) AppNav.back(true);
    });
  };
  return (
    <div style={styles.sheet}>
      <button type="button" style={styles.sheetEntry} onClick={transfer}>
        任务转派
      </button>
    </div>
  );
}

function showTransferBottomDialog(logic: OutletsTaskDetailLogic): void {
  void showModalBottomSheet(() => <TransferSheet logic={logic} />);
}

/**
 * Listens under its own id, apart from the body's "taskDetail", because the button sits in the
 * title bar outside that builder.
 */
function MenuAction({ logic }: { logic: OutletsTaskDetailLogic }) {
  return (
    <GetBuilder controller={logic} id="actionMore">
      {() =>
        showsMenu(logic.state, storedUser()?.userId) ? (
          <button
            type="button"
            aria-label="更多"
            style={styles.menu}
            onClick={() => showTransferBottomDialog(logic)}
          >
            <img src={assetUrl("assets/img/ic_action_more.png")} alt="" width={22} height={22} />
          </button>
        ) : null
      }
    </GetBuilder>
  );
}

/** The outlet task detail: the task's sections, save and submit, and its transfer. */
export default function OutletsTaskDetailPage() {
  // Opened without arguments (a stale link), it reads as a task it cannot edit.
  const args = useRouteArgs("/strategy/outlets/taskDetail") ?? { isCanEdit: false };
  // The initializer runs once per mount, so redraws keep the same logic and its unsaved entries.
  // Later changes of the arguments are not picked up.
  const [logic] = useState(() => put(new OutletsTaskDetailLogic(args)));
  // Splits once, as "100,300" into "100" and "300". Entries are not trimmed, so a space after the
  // comma would keep a code from matching. An empty text gives one empty entry, which matches no
  // code and hides all content sections.
  const [split] = useState(() => logic.state.taskContentType.split(","));
  // The stable callback makes the effect load on mount and not on every redraw. The same function
  // serves the retry button. As it is passed to the effect directly, a function returned by
  // `startLoad` would be used as the effect's cleanup.
  const load = useCallback(() => logic.startLoad(), [logic]);
  useEffect(load, [load]);
  // The payment page's bank road relies on this registration.
  useEffect(registerWeChatApp, []);
  return (
    <GeneralScaffold
      title="任务详情"
      backgroundColor={new HexColor("#F6F7FB")}
      actions={[<MenuAction key="more" logic={logic} />]}
      body={
        <GetBuilder controller={logic} id="taskDetail">
          {() =>
            // A load that got no task: nothing to work on, so the page offers a retry instead.
            logic.loadFailure !== null ? (
              <Empty
                layout="fill"
                text={logic.loadFailure}
                action={{ text: "重新加载", onPress: load }}
              />
            ) : (
              <Body logic={logic} split={split} />
            )
          }
        </GetBuilder>
      }
    />
  );
}

/**
 * Spread first into both button styles, so whatever they set themselves wins over it.
 */
const button: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 4,
  fontSize: 15,
  fontWeight: 700,
};

/**
 * The `minHeight: 0` on the body and the scroll part lets them shrink below their content's
 * height. Without it a long task would stretch the column and push the bottom bar out of view
 * instead of scrolling. The safe-area insets keep the buttons clear of the device's bottom edge.
 */
const styles: Record<string, CSSProperties> = {
  body: { display: "flex", flexDirection: "column", height: "100%", minHeight: 0 },
  scroll: { flex: 1, overflowY: "auto", minHeight: 0 },
  bar: {
    display: "flex",
    gap: 10,
    padding: "10px 12px calc(10px + env(safe-area-inset-bottom))",
    background: "#fff",
  },
  outlined: { ...button, border: "1px solid #4870FF", color: "#4870FF", background: "#fff" },
  filled: { ...button, border: 0, color: "#fff", background: "#4870FF" },
  menu: { border: 0, background: "none", padding: 8 },
  sheet: {
    background: "#fff",
    borderRadius: "12px 12px 0 0",
    paddingBottom: "env(safe-area-inset-bottom)",
  },
  sheetEntry: {
    width: "100%",
    border: 0,
    borderBottom: "1px solid #EEE",
    background: "none",
    padding: "16px 0",
    fontSize: 16,
    textAlign: "center",
  },
};
