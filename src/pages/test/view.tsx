/*
 * Draws a page of buttons, each built from a pair of label and action, beneath two texts read from
 * the controller's state. An action opens a route, runs a sample request, switches environment or
 * shows a sheet, a toast or an alert. Request results go through `showResult` into the controller,
 * while a rejected request ends in `ignoreFailure`, so the previous text stays. The page holds no
 * React state of its own: the body is a function handed to `GetBuilder` together with the
 * controller whose state it reads.
 */
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { Global } from "../../common/global";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { find, GetBuilder } from "../../platform/controller";
import { AppNav } from "../../config/routes/app_nav";
import { workBenchPages } from "../../config/routes/work_bench";
import { h } from "../../platform/screen_units";
import { useRequestContext } from "../../utils/use_request_context";
import { switchEnvironment } from "./environment_switch";
import { TestLogic } from "./logic";
import { showTotalCustomAlerts } from "./quality_warning_sample";
import { downloadSample } from "./sample_download";
import { sampleExample } from "./sample_requests";
import { BottomSecondarySelectionSheet } from "./widget";
import { taskManagementButtons } from "./task_management_buttons";

const pageGrey = new HexColor("#F5F6F8");

/**
 * `type="button"` keeps a press from submitting a form the button might sit in, which is what a
 * button does by default.
 */
function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" style={styles.button} onClick={onPress}>
      {label}
    </button>
  );
}

/** Tries the app's shared pieces; only development builds hold it. */
export function TestPage() {
  // Looked up once, as the page is built: the route's binding registered it.
  const logic = useMemo(() => find(TestLogic), []);
  // Called at the top level because it is a hook; the result is captured by the actions below and
  // handed on when one is pressed.
  const context = useRequestContext();

  // The arrow keeps `logic` as the receiver: passing `logic.showResult` itself to `then` would
  // lose `this`.
  const showResult = (text: string | undefined) => logic.showResult(text);
  // A failed request leaves the result as it was; the shared request told the user.
  const ignoreFailure = () => {};

  // The second pick may be undefined, because the sheet can be confirmed with a stop type chosen
  // but no content under it.
  const showBottomSecondaryPopUpWindow = () =>
    BottomSecondarySelectionSheet.show(context, (first, second) =>
      logic.showSelection(first, second),
    );

  // The conditions sit inside the actions, so `Global.isTest3` is read at the press and not when
  // the page was drawn. `void` discards the promise, which lets each action return nothing. Labels
  // need not be unique ("请求4" stands twice), so the buttons are keyed by their position in this
  // list.
  const buttons: [string, () => void][] = [
    ["二级选择底部弹窗", showBottomSecondaryPopUpWindow],
    [
      "切换到test3环境",
      () =>
        Global.isTest3
          ? Toast.show("当前已经是test3环境了")
          : void switchEnvironment(true, context),
    ],
    [
      "切换到test环境",
      () =>
        Global.isTest3
          ? void switchEnvironment(false, context)
          : Toast.show("当前已经是test环境了"),
    ],
    ["文件下载", () => void downloadSample()],
    ["跟进人搜索页面", () => void AppNav.toNamed("/followUpSearch/followUpSearch")],
    ["宣誓视频", () => void sampleExample([207]).then(showResult, ignoreFailure)],
    [
      "工具照",
      () => void sampleExample([206], () => logic.update()).then(showResult, ignoreFailure),
    ],
    ["请求3", () => void sampleExample([208, 209, 210]).then(showResult, ignoreFailure)],
    ["请求4", () => void logic.listFollowReason().then(showResult, ignoreFailure)],
    ["请求4", () => void logic.listFollowReason().then(showResult, ignoreFailure)],
    ["事项详情", () => void AppNav.push(workBenchPages.issueDetail, { issueId: 1766 })],
    ["质量牌", () => void showTotalCustomAlerts()],
    // No page of the app opens the monitor add page; it is tried from here.
    ["监控新增", () => void AppNav.toNamed("/controlAdd", { tabPosition: 0 })],
    ["分析新增", () => void AppNav.toNamed("/analysis/add", { module: 20 })],
    ["排名首页", () => void AppNav.toNamed("/ranking/homePage")],
    // No page of the other subsystems opens the task-management pages; each is tried from here.
    ...taskManagementButtons,
  ];

  // A function and not a ready element, so that `logic.state` is read when `GetBuilder` calls it.
  // An element built here would carry the texts as they were when the page itself last rendered.
  const body = (): ReactNode => (
    <div style={styles.scroll}>
      <div>当前环境：release</div>
      <div data-testid="selection-text">{logic.state.selectionText}</div>
      <div style={{ height: h(30) }} />
      <div data-testid="result-text" style={styles.result}>
        {logic.state.resultText}
      </div>
      <div style={styles.buttons}>
        {buttons.map(([label, onPress], index) => (
          <RaisedButton key={index} label={label} onPress={onPress} />
        ))}
      </div>
    </div>
  );
  return (
    <GeneralScaffold
      title="测试页面"
      backgroundColor={pageGrey}
      body={<GetBuilder controller={logic}>{body}</GetBuilder>}
    />
  );
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt `styles.x` fails to
 * compile. Standing below the components is fine because they read it while rendering, after the
 * module has run.
 */
const styles = {
  scroll: { height: "100%", overflowY: "auto", fontSize: 14, color: "#1E2126" },
  result: { overflowWrap: "anywhere", whiteSpace: "pre-wrap" },
  // 8 logical pixels, not scaled to the design screen.
  buttons: { display: "flex", flexWrap: "wrap", columnGap: 10, padding: 8 },
  button: {
    margin: "6px 0",
    padding: "8px 16px",
    border: "none",
    borderRadius: 4,
    background: "#2196F3",
    color: "#FFFFFF",
    fontSize: 14,
    fontFamily: "inherit",
    boxShadow:
      "0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

export default TestPage;
