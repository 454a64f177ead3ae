/*
 * Draws the leave-report audit page and opens the sheet in which an audit is decided. The page
 * creates one logic object, starts its load chain after mounting and redraws from logic.state as
 * the records arrive. A failure notice and the report's sections are shown independently, so a
 * late failure does not hide what came before it. The audit button opens the sheet, whose confirm
 * goes to the logic; an accepted audit closes the sheet and the logic loads everything again. The
 * components here only read the state, and changes to it go through the logic's methods.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { ImageLoadView } from "../../../../nimbo_libs/src/qor_ui/image_load_view";
import { QorDividingLineView } from "../../../../nimbo_libs/src/core_widget/dividing_line";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GetBuilder, put } from "../../../../platform/controller";
import { showModalBottomSheet, useCloseCurrentRoute } from "../../../../widget/bottom_sheet";
import { openPhoto } from "../outlets_task_detail/widget/open_photo";
import { TaskDetailReportLogic, type DetailRow, type LoadFailure } from "./logic";
import { BottomModifyAddressScreenSheet } from "./widget/bottom_modify_address_screen_sheet";

function TitleView({ title }: { title: string }) {
  return (
    <div style={styles.titleRow}>
      <span style={styles.bar} />
      <span style={{ fontSize: 12 }}>{title}</span>
    </div>
  );
}

/**
 * The index can serve as key because changeDate replaces the whole list and keeps its rows in a
 * fixed order. Blank content leaves the label standing alone.
 */
function DetailItems({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <div key={index} style={styles.row}>
          <span style={styles.label}>{row.title}</span>
          {row.content.trim() !== "" ? <span style={styles.content}>{row.content}</span> : null}
        </div>
      ))}
    </>
  );
}

/**
 * Buttons are numbered from 1 for their accessible name, so the second "附件" picture is "附件2". The
 * caller leaves the block out when the list is empty.
 */
function Attachments({ title, urls }: { title: string; urls: readonly string[] }) {
  return (
    <div style={styles.row}>
      <span style={styles.label}>{title}</span>
      <div style={styles.photos}>
        {urls.map((url, index) => (
          <button
            key={index}
            type="button"
            aria-label={`${title}${index + 1}`}
            style={styles.photo}
            onClick={() => openPhoto(url, 0.25)}
          >
            <ImageLoadView
              url={url}
              width={80}
              height={80}
              fit="cover"
              placeholder="assets/img/ic_gray_logo.png"
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Unlike DetailItems, this draws the value even when it is empty, so a refusal without a remark
 * still gets its row.
 */
function ResultRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span style={styles.content}>{value}</span>
    </div>
  );
}

/**
 * Turns the status codes into rows. An auditStatus of 1 gives no leave result, 2 gives "通过", and
 * every other value, undefined included, gives "拒绝", which is why this may only be drawn once the
 * report has arrived. Material status 20 or 30 gives a result, others none. For example,
 * auditStatus 2 with acceptSelfRepairOrderStatus 2 and proveFileAuditStatus 30 gives four rows:
 * leave passed, own repair orders allowed, material refused, and the reason for that.
 */
function Results({ logic }: { logic: TaskDetailReportLogic }) {
  const report = logic.state.reportDetail;
  return (
    <>
      {report.auditStatus !== 1 ? (
        <ResultRow label="报备审核" value={report.auditStatus === 2 ? "通过" : "拒绝"} />
      ) : null}
      {report.auditStatus === 2 ? (
        <ResultRow
          label="返修单"
          value={
            report.acceptSelfRepairOrderStatus === 2 ? "可以接自己返修单" : "不可以接自己返修单"
          }
        />
      ) : null}
      {report.auditStatus === 3 ? (
        <ResultRow label="拒绝理由" value={report.auditRemark ?? ""} />
      ) : null}
      {report.proveFileAuditStatus === 20 || report.proveFileAuditStatus === 30 ? (
        <ResultRow label="材料审核" value={report.proveFileAuditStatus === 20 ? "通过" : "拒绝"} />
      ) : null}
      {report.proveFileAuditStatus === 30 ? (
        <ResultRow label="拒绝理由" value={report.proveFileAuditRemark ?? ""} />
      ) : null}
    </>
  );
}

/** Why a record of the page did not arrive, with a new try. */
function LoadFailureNotice({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  // The alert role announces the notice to screen readers and is what the tests look it up by.
  return (
    <div role="alert" style={styles.failure}>
      <div style={styles.failureTitle}>{failure.what}加载失败</div>
      <div style={styles.failureReason}>{failure.reason}</div>
      <button type="button" style={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/**
 * Can be drawn before the engineer's record is there: the first row then starts with the dash and
 * has no name, until getEngineerById runs changeDate again. The length checks count a missing list
 * as 0, which is what makes the non-null assertions on the lists valid.
 */
function Sections({ logic }: { logic: TaskDetailReportLogic }) {
  const { taskDetailList, reportInfoList, reportDetail } = logic.state;
  return (
    <>
      <TitleView title="任务详情" />
      <div style={styles.card}>
        <QorDividingLineView />
        <div style={styles.heading}>工程师报备审核-{reportDetail.auditer ?? ""}</div>
        <DetailItems rows={taskDetailList} />
      </div>
      <TitleView title="报备信息" />
      <div style={styles.card}>
        <QorDividingLineView />
        <DetailItems rows={reportInfoList} />
        {(reportDetail.annexList?.length ?? 0) > 0 ? (
          <Attachments title="附件" urls={reportDetail.annexList!} />
        ) : null}
        {(reportDetail.proveFileList?.length ?? 0) > 0 ? (
          <Attachments title="证明材料" urls={reportDetail.proveFileList!} />
        ) : null}
        <Results logic={logic} />
      </div>
    </>
  );
}

/**
 * Missing codes become 0, which matches none of the values the sheet tests for (type 2, material
 * 10, report 1). The sheet closes only when confirmAudit resolves to true; on false it stays
 * mounted, and so keeps the choices and text held in its own state.
 */
function AuditSheet({ logic }: { logic: TaskDetailReportLogic }) {
  const close = useCloseCurrentRoute();
  const { taskInfo, reportDetail } = logic.state;
  return (
    <BottomModifyAddressScreenSheet
      type={taskInfo.extendData?.type ?? 0}
      materialAuditStatus={reportDetail.proveFileAuditStatus ?? 0}
      reportAuditStatus={reportDetail.auditStatus ?? 0}
      onBack={close}
      onConfirm={(choice) =>
        void logic
          .confirmAudit(choice)
          .then((sent) => sent && close())
          .catch(() => undefined)
      }
    />
  );
}

/** The "审核" button: ignores taps for a second after one. */
function ExamineButton({ logic }: { logic: TaskDetailReportLogic }) {
  // Time stamp of the last accepted tap, with 0 meaning none yet. It is a ref because changing it
  // needs no redraw.
  const last = useRef(0);
  const report = logic.state.reportDetail;
  // One waiting audit is enough for the button: the material at 10 or the leave at 1. The return
  // has to stay below the useRef call, since hooks must run on every render.
  if (report.proveFileAuditStatus !== 10 && report.auditStatus !== 1) return null;
  return (
    <button
      type="button"
      style={styles.examine}
      onClick={(event) => {
        // Event time stamps count milliseconds from the page's start, so without the check for 0 a
        // first tap within the first second would be dropped. An ignored tap does not move the
        // mark: with taps at 5000, 5600 and 6100 the second is ignored and the third, 1100 after
        // the first, opens the sheet.
        if (event.timeStamp - last.current < 1000 && last.current !== 0) return;
        last.current = event.timeStamp;
        void showModalBottomSheet(() => <AuditSheet logic={logic} />, { backKey: "swallow" });
      }}
    >
      审核
    </button>
  );
}

/** The leave-report audit page: who reports what, the audits so far, and the audit sheet. */
export default function TaskDetailReportPage() {
  const args = useRouteArgs("/strategy/task_home/taskDetailReport");
  // The initializer form keeps one logic across redraws; calling put directly in the body would
  // register a new controller each time. Route arguments are therefore read from the first render
  // only.
  const [logic] = useState(() => put(new TaskDetailReportLogic(args)));
  // The logic never changes, so this loads on mount and not on redraws. Expected failures end up
  // in loadFailure; the catch only keeps other errors from becoming unhandled rejections.
  useEffect(() => {
    void logic.load().catch(() => undefined);
  }, [logic]);
  return (
    <GeneralScaffold
      title="任务详情"
      backgroundColor={new HexColor("#F6F7FB")}
      body={
        <GetBuilder controller={logic}>
          {() => {
            // Read inside the builder so that each redraw sees the current values. With a failed
            // engineer step both the notice and the sections appear; with a failed first report
            // only the notice does. During a reload reportArrived stays true, so the earlier
            // report remains visible until the new one replaces it.
            const { reportArrived, loadFailure, taskInfo } = logic.state;
            // load clears loadFailure without a redraw of its own, so the old notice stays until
            // the first step brings its record or a new failure replaces it.
            const retry = () => void logic.load().catch(() => undefined);
            return (
              <div style={styles.page}>
                <div style={styles.scroll}>
                  {loadFailure ? <LoadFailureNotice failure={loadFailure} onRetry={retry} /> : null}
                  {/* A report that has not arrived is not shown as an empty, refused one. */}
                  {reportArrived ? <Sections logic={logic} /> : null}
                </div>
                {reportArrived && taskInfo.taskStatus === 1 ? (
                  <ExamineButton logic={logic} />
                ) : null}
                <div style={{ height: "env(safe-area-inset-bottom)" }} />
              </div>
            );
          }}
        </GetBuilder>
      }
    />
  );
}

/**
 * In `scroll`, minHeight 0 lets the flex child shrink below its content, so the sections scroll
 * inside it and the audit button stays in view beneath.
 */
const styles: Record<string, CSSProperties> = {
  page: { display: "flex", flexDirection: "column", height: "100%" },
  scroll: { flex: 1, overflowY: "auto", minHeight: 0, padding: "0 10px" },
  titleRow: { display: "flex", alignItems: "center", gap: 4, padding: "10px 0" },
  bar: { width: 4, height: 12, borderRadius: 2, background: "#4870FF" },
  card: { background: "#fff", borderRadius: 8, padding: "4px 12px 10px" },
  heading: { fontWeight: 700, fontSize: 15, margin: "10px 0" },
  row: { display: "flex", alignItems: "flex-start", gap: 12, padding: "6px 0" },
  label: { width: 72, flexShrink: 0, textAlign: "right", color: "#848B95", fontSize: 13 },
  content: { flex: 1, fontSize: 14, color: "#333", wordBreak: "break-all" },
  photos: { display: "flex", flexWrap: "wrap", gap: 8, flex: 1 },
  photo: { border: 0, padding: 0, background: "none" },
  failure: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 8,
    margin: "10px 0",
    padding: "16px 12px",
    background: "#fff",
    borderRadius: 8,
    textAlign: "center",
  },
  failureTitle: { fontSize: 15, fontWeight: 700, color: "#1E346A" },
  failureReason: { fontSize: 13, color: "#848B95", wordBreak: "break-all" },
  retry: {
    marginTop: 4,
    padding: "6px 24px",
    border: "1px solid #4870FF",
    borderRadius: 16,
    background: "#fff",
    color: "#4870FF",
    fontSize: 14,
  },
  examine: {
    margin: "10px",
    height: 40,
    border: "1px solid #4870FF",
    borderRadius: 2,
    background: "#4870FF",
    color: "#fff",
    fontWeight: 700,
    fontSize: 14,
  },
};
