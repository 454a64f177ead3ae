/*
 * Renders the descriptive cards of a task detail: the task's own facts, the collection data of its
 * work order, and its history records. The exported render functions take plain data and return
 * nodes without keeping state. Raw text passes through cleanText and, in the task card, then
 * through textIsNullOrEmpty, while numeric codes are turned into labels and colours by lookup
 * tables. Attachments are the one part with a longer flow: images open in the viewer, and other
 * files are downloaded on Android with progress and result toasts.
 */
import Decimal from "decimal.js";
import type { CSSProperties, ReactNode } from "react";
import type { HistoryTasks, TaskListItemBean } from "../../../../../model/strategy_task";
import { QorDividingLineView } from "../../../../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../../../../nimbo_libs/src/qor_ui/image_load_view";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { QorAppUtils } from "../../../../../nimbo_libs/src/utils/qor_app_utils";
import { FileDownloader } from "../../../../../utils/file_downloader";
import { FileUtil } from "../../../../../utils/file_util";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { openPhoto } from "./open_photo";

const grey = "#848B95";
const dark = "#333333";

/** "<br/>" and "</br>" as line feeds, trimmed. */
export function cleanText(text: string | undefined): string {
  // Trimming comes last, so a break at either end disappears as well: " 2026-12-31<br/>18:00
  // </br>" becomes two lines with nothing after 18:00.
  return (text ?? "").replaceAll("<br/>", "\n").replaceAll("</br>", "\n").trim();
}

/** A missing, blank or "null" value shows the placeholder. */
export function textIsNullOrEmpty(text: string | undefined, placeholder = "无"): string {
  // Text that passes is returned untrimmed, and "null" must match exactly. The task card therefore
  // cleans its text first, which makes " null " count as missing too.
  return text === undefined || text.trim() === "" || text === "null" ? placeholder : text;
}

/** Whether a comma-separated code text holds the code as one of its elements. */
export function hasCode(text: string | undefined, code: string): boolean {
  // Splitting first prevents partial matches: "10000" does not hold "1000". Elements are not
  // trimmed, so a space after a comma becomes part of the code.
  return text !== undefined && text.split(",").includes(code);
}

/**
 * Each entry is text, foreground colour and background colour, in that order. The lookups below
 * use the positions, so reordering a tuple would swap labels and colours.
 */
const statusTexts: Record<number, [string, string, string]> = {
  1: ["待处理", "#FFA149", "#FFF8EB"],
  2: ["已完成", "#00CC9B", "#E7FCF7"],
  3: ["已处理未完成", "#4870FF", "#EBF3FF"],
  4: ["已关闭", "#546982", "#F6F7FB"],
};

/**
 * A missing status is looked up as 0, which has no entry, so it gives "" just like an unknown
 * code.
 */
export function getStatusString(status: number | undefined): string {
  return statusTexts[status ?? 0]?.[0] ?? "";
}

/**
 * Falls back to black, so a row with an unknown status still receives a usable colour.
 */
export function getStateColor(status: number | undefined): string {
  return statusTexts[status ?? 0]?.[1] ?? "#000000";
}

/** Fen as "¥" and the yuan in their shortest form with a fraction: 10000 is ¥100.0. */
export function yuanText(fen: number | undefined): string {
  // Decimal division avoids binary rounding, and toString drops trailing zeros: 23456 gives
  // "234.56", while 10000 gives "100". The next line adds ".0" only when no decimal point is
  // present.
  const yuan = new Decimal(fen ?? 0).div(100).toString();
  return `¥${yuan.includes(".") ? yuan : `${yuan}.0`}`;
}

/** An address names an image when it ends in an image extension, any case. */
export function isImageAddress(address: string): boolean {
  // The extension must be the very end of the address. A query string after it, as in "a.png?x=1",
  // makes the address count as an ordinary file.
  return /\.(jpg|jpeg|png|gif|bmp)$/.test(address.toLowerCase());
}

/**
 * A missing list counts as empty and gives false. The task card uses the answer to choose a strip
 * height of 100 for pictures or 20 for file names alone.
 */
export function isContainImg(urls: readonly string[] | undefined): boolean {
  return (urls ?? []).some(isImageAddress);
}

export function getFileName(address: string): string {
  return new FileUtil().getFileName(address);
}

/** The white section card. */
export function titleBuilder(children: ReactNode): ReactNode {
  return <div style={styles.card}>{children}</div>;
}

/** A label and its wrapping value. */
export function itemBuilder(
  label: string,
  value: ReactNode,
  { valueColor = dark, indent = true }: { valueColor?: string; indent?: boolean } = {},
): ReactNode {
  // The value may be a node as well as text, which is how the attachment strip fits into an
  // ordinary row.
  return (
    <div style={{ ...styles.row, paddingLeft: indent ? 0 : 0 }} data-testid="detail-row">
      <span style={styles.label}>{label}</span>
      <span style={{ ...styles.value, color: valueColor }}>{value}</span>
    </div>
  );
}

/** The numbered title of an item: a red "*" when required, "n." and the title. */
export function subTitleSection(index: string, title: string, required: boolean): ReactNode {
  return (
    <div style={styles.subTitle}>
      {required ? <span style={styles.required}>*</span> : null}
      <span>{index}.</span>
      <span style={{ flex: 1 }}>{title}</span>
    </div>
  );
}

function Label({ text, color, background }: { text: string; color: string; background: string }) {
  return <span style={{ ...styles.chip, color, background }}>{text}</span>;
}

/**
 * Draws nothing for a status outside the table, so a history card keeps its title without an empty
 * chip.
 */
function StateLabel({ status }: { status: number | undefined }) {
  const entry = statusTexts[status ?? 0];
  if (!entry) return null;
  // A closed task gets grey chip text here, while the status row of the task card takes the
  // table's own colour for 4.
  const color = status === 4 ? "#848B95" : entry[1];
  return <Label text={entry[0]} color={color} background={entry[2]} />;
}

/**
 * Keyed by payStatus and laid out like statusTexts. The first three states share one colour pair;
 * a status outside 1 to 4 gets no chip.
 */
const payLabels: Record<number, [string, string, string]> = {
  1: ["待收款", "#FFA149", "#FFF8EB"],
  2: ["支付中", "#FFA149", "#FFF8EB"],
  3: ["部分支付", "#FFA149", "#FFF8EB"],
  4: ["已支付", "#00CC9B", "#E7FCF7"],
};

/**
 * The keys are not in display order: 15, the progress payment, stands between 13 and 14. Other
 * codes leave the type blank.
 */
const amountTypes: Record<number, string> = { 13: "定金", 15: "进度款", 14: "尾款" };

/** A download shows its progress and where the file went; only Android keeps files. */
async function openAttachment(address: string): Promise<void> {
  if (address.trim() === "") return;
  // Images are handled before the platform check, so they open on every platform; only real
  // downloads are limited to Android.
  if (isImageAddress(address)) {
    openPhoto(address, 0.25);
    return;
  }
  if (!QorAppUtils.isAndroid) {
    Toast.show("IOS系统不支持附件下载");
    return;
  }
  // The mark is taken before the download can show any progress, and dismissFrom receives it once
  // the download has ended.
  const dialogMark = Toast.dialogMark();
  // Progress arrives as a percentage and is passed on as a fraction, so 50 becomes 0.5. The
  // awaited result is the saved path, and a blank one is treated as a failed download.
  const saved = await FileDownloader.downloadFile(getFileName(address), address, (percent) =>
    Toast.showProgress(percent / 100),
  );
  // The progress display is cleared before the outcome toast appears, so the two follow one
  // another.
  Toast.dismissFrom(dialogMark);
  // A file that could not be fetched (refused, gone, offline) says so instead of nothing.
  Toast.show(saved.trim() !== "" ? `下载完成：${saved}` : "附件下载失败，请稍后再试");
}

/**
 * An empty address becomes a zero-width span instead of a button, so there is nothing to tap.
 * Otherwise an image shows a thumbnail and any other file its name.
 */
function Attachment({ address }: { address: string | undefined }) {
  const url = address ?? "";
  if (url === "") return <span style={styles.attachment} />;
  const content = isImageAddress(url) ? (
    <ImageLoadView
      url={url}
      width={80}
      height={80}
      fit="cover"
      placeholder="assets/img/ic_gray_logo.png"
    />
  ) : (
    <span style={styles.fileName}>{getFileName(url)}</span>
  );
  // The click handler cannot wait for the download, so void marks the promise as deliberately not
  // awaited.
  return (
    <button type="button" style={styles.attachmentButton} onClick={() => void openAttachment(url)}>
      {content}
    </button>
  );
}

/** "任务详情": title, status, deadline, standard, penalty, explanation, remark, attachments. */
export function taskDetailExplain(task: TaskListItemBean, trailing: ReactNode): ReactNode {
  // Only the label depends on the source flag; the value is endTime in both cases.
  const deadlineLabel = task.sourceFlag === "21" ? "超时完成时间" : "截止时间";
  // Content code 1000 takes precedence over the task's own penalty text, even when that text is
  // filled in. For "100,1000" the fixed sentence is used.
  const penalty = hasCode(task.taskContentType, "1000")
    ? "逾期未处理，系统将自动确认，并进行违约承担违约金"
    : textIsNullOrEmpty(cleanText(task.overduePulishment));
  const urls = task.urls;
  // Rows appear by different rules. The standard and the penalty need code 20 in their display
  // lists and show 无 when blank. The explanation and the remark need a non-empty string, so blanks
  // show 无 while "" or a missing value hides the row. Attachments need at least one address.
  return (
    <section data-testid="task-explain">
      {sectionTitleWidget("任务详情")}
      {titleBuilder(
        <>
          <div style={styles.title}>{task.taskTitle ?? ""}</div>
          {itemBuilder("任务状态", getStatusString(task.taskStatus), {
            valueColor: getStateColor(task.taskStatus),
          })}
          {itemBuilder(deadlineLabel, textIsNullOrEmpty(cleanText(task.endTime)))}
          {hasCode(task.compStdShow, "20")
            ? itemBuilder("完成标准", textIsNullOrEmpty(cleanText(task.finishStandard)))
            : null}
          {hasCode(task.ovdPunShow, "20") ? itemBuilder("逾期惩罚", penalty) : null}
          {task.taskExplain
            ? itemBuilder("任务说明", textIsNullOrEmpty(cleanText(task.taskExplain)))
            : null}
          {task.taskTriggerReason
            ? itemBuilder("备        注", textIsNullOrEmpty(cleanText(task.taskTriggerReason)))
            : null}
          {urls && urls.length > 0
            ? itemBuilder(
                "附        件",
                <div style={{ ...styles.strip, height: isContainImg(urls) ? 100 : 20 }}>
                  {urls.map((url, index) => (
                    <Attachment key={index} address={url} />
                  ))}
                </div>,
              )
            : null}
          {trailing}
        </>,
      )}
    </section>
  );
}

/** "工单信息": the amount to collect for the task's work order and the collect button. */
export function orderInformationWidget(
  task: TaskListItemBean,
  onCollect: () => void,
  onOrder: () => void,
): ReactNode {
  // The order may be missing. The lookups then use 0, which neither table contains, so the type is
  // blank, the chip is left out and the amount reads ¥0.0.
  const order = task.orderInfo;
  const pay = payLabels[order?.payStatus ?? 0];
  // Both the order and the task must be open: payStatus 1 or 3 together with taskStatus 1. A
  // partly paid order on a completed task keeps its chip but gets no collect button.
  const canCollect = (order?.payStatus === 1 || order?.payStatus === 3) && task.taskStatus === 1;
  // The monthly count is compared with undefined instead of being tested for truth, so a count of
  // 0 still shows as 0次. The reason row also needs text other than blanks.
  return (
    <section data-testid="order-info">
      {sectionTitleWidget("工单信息")}
      {titleBuilder(
        <>
          <div style={styles.title}>工单代收款</div>
          <div style={styles.spread}>
            {itemBuilder("收款类型", amountTypes[order?.amountType ?? 0] ?? "", {
              valueColor: grey,
            })}
            {pay ? <Label text={pay[0]} color={pay[1]} background={pay[2]} /> : null}
          </div>
          <div role="button" tabIndex={0} onClick={onOrder} onKeyDown={undefined}>
            {itemBuilder("工单编号", order?.orderId ?? "")}
          </div>
          {itemBuilder("待收金额", yuanText(order?.amount))}
          {order?.engineerUseTimes !== undefined
            ? itemBuilder("本月发起次数", `${order.engineerUseTimes}次`)
            : null}
          {order?.reason && order.reason.trim() !== ""
            ? itemBuilder("代收原因", order.reason)
            : null}
          {canCollect ? (
            <div style={{ display: "flex", justifyContent: "flex-end" }}>
              <button type="button" style={styles.payButton} onClick={onCollect}>
                收款后交款
              </button>
            </div>
          ) : null}
        </>,
      )}
    </section>
  );
}

/**
 * Name, time and reason are left out when blank, whereas the standard, deadline and penalty rows
 * stay with an empty value. Of the content items, only those with showType "8" and a non-blank
 * name become notes.
 */
function RecordCard({ entry }: { entry: HistoryTasks }) {
  // The test is for truth, so an empty address falls back to the default picture just as a missing
  // one does.
  const avatar = entry.avatar ? entry.avatar : assetUrl("assets/img/user-default.png");
  return (
    <div style={{ ...styles.card, marginBottom: 10 }}>
      <div style={styles.spread}>
        <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <img src={avatar} alt="" width={28} height={28} style={{ borderRadius: 14 }} />
          {entry.username?.trim() ? <b>{entry.username}</b> : null}
        </span>
        {entry.updateTime?.trim() ? <span style={{ color: grey }}>{entry.updateTime}</span> : null}
      </div>
      {entry.taskTriggerReason?.trim() ? (
        <div style={styles.reason}>{entry.taskTriggerReason}</div>
      ) : null}
      <QorDividingLineView />
      <div style={styles.spread}>
        <b style={styles.oneLine}>{entry.taskTitle ?? ""}</b>
        <StateLabel status={entry.taskStatus} />
      </div>
      {itemBuilder("完成标准", cleanText(entry.finishStandard), { indent: false })}
      {itemBuilder(
        "截止时间",
        (entry.endTime ?? "").replaceAll("<br/>", "\n").replaceAll("</br>", "\n"),
        { indent: false },
      )}
      {itemBuilder("逾期惩罚", cleanText(entry.overduePulishment), { indent: false })}
      {(entry.taskContentDROS ?? [])
        .filter((item) => item.showType === "8" && (item.name ?? "").trim() !== "")
        .map((item, index) => (
          <div key={index} style={styles.note}>
            {item.name}
          </div>
        ))}
    </div>
  );
}

/** "任务记录": one card per history entry, in order. */
export function taskRecordWidget(history: readonly HistoryTasks[]): ReactNode {
  // Entries are keyed by position, which is enough because the cards hold no state of their own.
  // The given order is kept; nothing is sorted here.
  return (
    <section data-testid="task-record">
      {sectionTitleWidget("任务记录")}
      {history.map((entry, index) => (
        <RecordCard key={index} entry={entry} />
      ))}
    </section>
  );
}

/**
 * Some white-space settings carry meaning. The value style uses pre-line so that the line feeds
 * from cleanText show as breaks, and the label style uses pre so that the spaces inside 备        注
 * are not collapsed. The title's two-line limit needs the box display, the orientation, the clamp
 * and the hidden overflow together.
 */
const styles: Record<string, CSSProperties> = {
  card: { background: "#fff", borderRadius: 8, padding: "12px 12px 6px", margin: "0 10px" },
  title: {
    fontWeight: 700,
    fontSize: 15,
    color: dark,
    marginBottom: 8,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  row: {
    display: "flex",
    alignItems: "flex-start",
    fontSize: 13,
    lineHeight: "20px",
    marginBottom: 6,
  },
  label: { color: grey, width: 84, flexShrink: 0, whiteSpace: "pre" },
  value: { flex: 1, whiteSpace: "pre-line", wordBreak: "break-all" },
  subTitle: { display: "flex", gap: 2, fontSize: 14, color: dark, margin: "10px 0 8px" },
  required: { color: "#F5222D" },
  chip: { fontSize: 11, borderRadius: 3, padding: "2px 6px", whiteSpace: "nowrap" },
  strip: { display: "flex", gap: 8, overflowX: "auto", alignItems: "center" },
  attachment: { display: "inline-block", width: 0 },
  attachmentButton: { border: 0, padding: 0, background: "none", flexShrink: 0 },
  fileName: { color: "#4870FF", fontSize: 13 },
  spread: { display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 },
  payButton: {
    border: 0,
    background: "#4870FF",
    color: "#fff",
    borderRadius: 4,
    padding: "6px 14px",
    fontSize: 13,
  },
  reason: { color: grey, fontSize: 13, margin: "6px 0" },
  oneLine: { overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis", flex: 1 },
  note: { background: "#F6F7FB", borderRadius: 4, padding: 8, margin: "6px 0", fontSize: 13 },
};
