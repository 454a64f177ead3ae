// The pieces the content sections share: the section frame, the label row and the uploads.
import type { CSSProperties, ReactNode } from "react";
import type { TaskContentDros } from "../../../../../model/strategy_task";
import type { PickedFile } from "../../../../../nimbo_libs/src/qor_ui/image_picker";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { OutletsTaskDetailLogic } from "../logic";
import { isBlank } from "../submit_rules";
import { writeResult } from "./report_build_input_box";
import { titleBuilder } from "./task_detail_explanin";

export const grey = "#848B95";
export const fourLines = "\r\n\r\n\r\n\r\n";

export interface SectionProps {
  logic: OutletsTaskDetailLogic;
  isCanEdit: boolean;
}

/**
 * The star depends on `required` alone, so a required item without a name shows just the star.
 */
export function LabelRow({ name, required }: { name?: string; required: boolean }) {
  return (
    <div style={sectionStyles.label}>
      {required ? <span style={{ color: "#F5222D" }}>*</span> : null}
      {name ?? ""}
    </div>
  );
}

/** Uploads a picked file into the item's answer; "" from the store keeps the answer. */
export async function uploadInto(
  logic: OutletsTaskDetailLogic,
  item: TaskContentDros,
  file: Blob,
  failure: string,
  builder: string,
): Promise<void> {
  // The upload comes first and the item is touched only when a filled address came back, so an
  // empty reply cannot wipe an earlier answer.
  const url = await logic.refreshPhoto(file);
  if (isBlank(url)) {
    // An empty `failure` makes the upload fail without a message; the answer is kept either way.
    if (failure !== "") Toast.show(failure);
    return;
  }
  // The answer must be written before the rebuild is asked for, or the named builder would draw
  // the old one.
  writeResult(item, url);
  logic.update([builder]);
}

/** A photo: stamped with the user's name and date, then uploaded. */
export async function stampAndUpload(
  logic: OutletsTaskDetailLogic,
  item: TaskContentDros,
  picked: PickedFile | undefined,
  source: number,
) {
  // Nothing was picked: leave before the loading dialog opens, so there is none to close.
  if (!picked) return;
  // Taken before the loading dialog is shown, so that the mark stands for the dialogs open before
  // it. Both ways out below hand it to `dismissFrom`.
  const dialogMark = Toast.dialogMark();
  Toast.showLoading();
  let stamped: File | null;
  try {
    // Reading the picked file and drawing the stamp share one `try`, so a failure of either closes
    // the dialog and shows the same message. `source` is only passed through.
    stamped = await logic.addWatermark(await picked.readAsBlob(), source);
  } catch {
    // The photo could not be drawn (an unreadable or unsupported file): the answer stays.
    Toast.dismissFrom(dialogMark);
    Toast.show("图片处理失败，请重新选择");
    return;
  }
  // The dialog is closed before the upload starts, so it covers the stamping and not the upload.
  Toast.dismissFrom(dialogMark);
  // A null stamp ends quietly, with no message and no upload, unlike a thrown error.
  if (!stamped) return;
  // Photos redraw "submitFillingList" whichever item they belong to, so a section using this must
  // sit under that builder to show the new picture.
  await uploadInto(logic, item, stamped, "上传图片失败", "submitFillingList");
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      {sectionTitleWidget(title)}
      {titleBuilder(children)}
    </section>
  );
}

/** "填报内容": the fill-in items (content 100). */
export const sectionStyles: Record<string, CSSProperties> = {
  item: { padding: "8px 0" },
  label: { color: grey, fontSize: 13, marginBottom: 6 },
  answer: { color: "#333", fontSize: 14, whiteSpace: "pre-line" },
  chips: { display: "flex", gap: 8, overflowX: "auto", marginBottom: 4 },
  chip: {
    border: "1px solid #D5D9E2",
    background: "#fff",
    borderRadius: 12,
    padding: "3px 10px",
    fontSize: 12,
    whiteSpace: "nowrap",
  },
  callRow: {
    display: "flex",
    width: "100%",
    justifyContent: "space-between",
    alignItems: "center",
    background: "#F6F7FB",
    border: 0,
    borderRadius: 6,
    padding: "10px 12px",
    marginBottom: 8,
  },
  phone: { fontSize: 14, color: "#333", overflow: "hidden", textAlign: "left" },
  plain: { border: 0, padding: 0, background: "none", display: "block" },
  tile: { width: 80, height: 80, objectFit: "cover", borderRadius: 4, display: "block" },
  delete: { position: "absolute", top: -6, right: -6, border: 0, padding: 0, background: "none" },
  linkCard: { background: "#fff", borderRadius: 8, padding: 12, margin: "10px 10px 0" },
  linkButton: {
    width: "100%",
    border: "1px solid #4870FF",
    color: "#4870FF",
    background: "#fff",
    borderRadius: 4,
    padding: "8px 0",
    fontSize: 14,
  },
};
