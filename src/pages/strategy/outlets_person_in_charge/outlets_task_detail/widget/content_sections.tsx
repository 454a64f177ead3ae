import type { CSSProperties, ReactNode } from "react";
import { AppNav } from "../../../../../config/routes";
import type { TaskContentDros } from "../../../../../model/strategy_task";
import type { PickedFile } from "../../../../../nimbo_libs/src/qor_ui/image_picker";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { Color } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { GetBuilder } from "../../../../../platform/controller";
import { isOpenableAddress } from "../../../../../utils/openable_address";
import { OtherUtils } from "../../../../../utils/other_utils";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { isImageUrl, type OutletsTaskDetailLogic } from "../logic";
import { isBlank } from "../submit_rules";
import { isLinksOnly } from "../task_type_config";
import { FileUploadWidget } from "./file_upload_widget";
import { ReportBuildInputBox, useResultText, writeResult } from "./report_build_input_box";
import { subTitleSection, titleBuilder } from "./task_detail_explanin";
import {
  pickImage,
  pickVideo,
  takePhotoOrAlbumChoosePicture,
  takeVideoOrAlbumChoosePicture,
  UploadPic,
  UploadVideo,
  VideoPreview,
} from "./task_detail_filling_type";

const grey = "#848B95";
const fourLines = "\r\n\r\n\r\n\r\n";

interface SectionProps {
  logic: OutletsTaskDetailLogic;
  isCanEdit: boolean;
}

function LabelRow({ name, required }: { name?: string; required: boolean }) {
  return (
    <div style={styles.label}>
      {required ? <span style={{ color: "#F5222D" }}>*</span> : null}
      {name ?? ""}
    </div>
  );
}

/** Uploads a picked file into the item's answer; "" from the store keeps the answer. */
async function uploadInto(
  logic: OutletsTaskDetailLogic,
  item: TaskContentDros,
  file: Blob,
  failure: string,
  builder: string,
): Promise<void> {
  const url = await logic.refreshPhoto(file);
  if (isBlank(url)) {
    if (failure !== "") Toast.show(failure);
    return;
  }
  writeResult(item, url);
  logic.update([builder]);
}

/** A photo: stamped with the user's name and date, then uploaded. */
async function stampAndUpload(
  logic: OutletsTaskDetailLogic,
  item: TaskContentDros,
  picked: PickedFile | undefined,
  source: number,
) {
  if (!picked) return;
  Toast.showLoading();
  let stamped: File | null;
  try {
    stamped = await logic.addWatermark(await picked.readAsBlob(), source);
  } catch {
    // The photo could not be drawn (an unreadable or unsupported file): the answer stays.
    Toast.dismiss();
    Toast.show("图片处理失败，请重新选择");
    return;
  }
  Toast.dismiss();
  if (!stamped) return;
  await uploadInto(logic, item, stamped, "上传图片失败", "submitFillingList");
}

function QuickPhrases({ quick, onTap }: { quick?: string; onTap: (text: string) => void }) {
  const phrases = quickPhrases(quick);
  if (phrases.length === 0) return null;
  return (
    <div style={styles.chips}>
      {phrases.map((phrase, index) => (
        <button key={index} type="button" style={styles.chip} onClick={() => onTap(phrase)}>
          {phrase}
        </button>
      ))}
    </div>
  );
}

/** The quick phrases of an item: its "quick" JSON array's non-blank texts. */
export function quickPhrases(quick: string | undefined): string[] {
  if (isBlank(quick)) return [];
  try {
    const list: unknown = JSON.parse(quick!);
    if (!Array.isArray(list)) return [];
    return list
      .map((each) =>
        each === null || each === undefined
          ? ""
          : typeof each === "string"
            ? each
            : JSON.stringify(each),
      )
      .filter((text) => text.trim() !== "");
  } catch {
    return [];
  }
}

function FillingText({ item, reasonSet }: { item: TaskContentDros; reasonSet: boolean }) {
  const [text, setText] = useResultText(item);
  return (
    <div style={styles.item}>
      <LabelRow name={item.name} required={reasonSet} />
      <QuickPhrases quick={item.quick} onTap={(phrase) => setText(text + phrase)} />
      <ReportBuildInputBox
        value={text}
        hintText={(reasonSet ? "请至少输入10字" : "请输入") + fourLines}
        onChanged={setText}
      />
    </div>
  );
}

function FillingItem({ item, logic, isCanEdit }: SectionProps & { item: TaskContentDros }) {
  const task = logic.state.detailItem;
  const required = isCanEdit && item.resultRequired === 2;
  const clear = () => {
    writeResult(item, "");
    logic.update(["submitFillingList"]);
  };
  switch (item.showType) {
    case "1":
      if (isCanEdit)
        return <FillingText item={item} reasonSet={!isBlank(task.orderInfo?.reason)} />;
      return (
        <div style={styles.item}>
          <div style={styles.label}>{item.name ?? ""}</div>
          <div style={styles.answer}>{item.result ?? "无"}</div>
        </div>
      );
    case "2":
      return (
        <div style={styles.item}>
          <LabelRow name={item.name} required={required} />
          <UploadPic
            item={item}
            isCanEdit={isCanEdit}
            onAdd={() =>
              void takePhotoOrAlbumChoosePicture(
                item,
                task,
                (picked, source) => void stampAndUpload(logic, item, picked, source),
              )
            }
            onDelete={clear}
            onPreview={(url) => logic.viewLargerImage(url)}
          />
        </div>
      );
    case "3":
      return (
        <div style={styles.item}>
          <LabelRow name={item.name} required={required} />
          <UploadVideo
            item={item}
            isCanEdit={isCanEdit}
            onAdd={() =>
              void takeVideoOrAlbumChoosePicture(item, async (picked) =>
                uploadInto(
                  logic,
                  item,
                  await picked.readAsBlob(),
                  "上传视频失败",
                  "submitFillingList",
                ),
              )
            }
            onDelete={clear}
          />
        </div>
      );
    case "4":
      return (
        <div style={styles.item}>
          <LabelRow name={item.name} required={required} />
          <FileUploadWidget
            item={item}
            isCanEdit={isCanEdit}
            onPicked={(file) =>
              void uploadInto(logic, item, file, "上传文件失败", "submitFillingList")
            }
            onDelete={clear}
          />
        </div>
      );
    default:
      return null;
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      {sectionTitleWidget(title)}
      {titleBuilder(children)}
    </section>
  );
}

/** "填报内容": the fill-in items (content 100). */
export function TaskDetailFillingType({ logic, isCanEdit }: SectionProps) {
  return (
    <GetBuilder controller={logic} id="submitFillingList">
      {() => (
        <Section title="填报内容">
          {logic.state.fillingList.map((item, index) => (
            <FillingItem
              key={`${logic.loads}-${index}`}
              item={item}
              logic={logic}
              isCanEdit={isCanEdit}
            />
          ))}
        </Section>
      )}
    </GetBuilder>
  );
}

const sheetColor = new Color(0xff333333);

function chooseMedia(logic: OutletsTaskDetailLogic, item: TaskContentDros): void {
  void Toast.showActionSheet(["照片", "视频"], sheetColor, undefined, (_text, index) => {
    void (async () => {
      const picked = index === 0 ? await pickImage() : await pickVideo();
      if (!picked) return;
      await uploadInto(logic, item, await picked.readAsBlob(), "", "submitCommunicationList");
    })();
  });
}

function CallItem({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  const call = () => {
    if (!isCanEdit) return;
    const number = item.phoneNumber ?? "";
    if (number.trim() === "") {
      Toast.show("电话号码为空");
      return;
    }
    writeResult(item, "2");
    OtherUtils.callPhone(number);
  };
  return (
    <div style={styles.item}>
      <b style={{ fontSize: 14 }}>下述方式请选择一个完成</b>
      {subTitleSection("1", item.name ?? "", item.resultRequired === 2)}
      <button
        type="button"
        aria-label={`拨打${item.phoneNumber ?? ""}`}
        style={styles.callRow}
        onClick={call}
      >
        <span style={styles.phone}>{item.phoneNumber ?? ""}</span>
        <img src={assetUrl("assets/img/ic_call_phone.png")} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

function MediaItem({
  item,
  index,
  logic,
  isCanEdit,
}: SectionProps & { item: TaskContentDros; index: number }) {
  const url = item.result ?? "";
  const clear = () => {
    writeResult(item, "");
    logic.update(["submitCommunicationList"]);
  };
  let preview: ReactNode;
  if (isBlank(url)) {
    preview = (
      <button
        type="button"
        aria-label="添加"
        style={styles.plain}
        onClick={() => isCanEdit && chooseMedia(logic, item)}
      >
        <img src={assetUrl("assets/img/ic_add_file.png")} alt="" width={80} height={80} />
      </button>
    );
  } else if (isImageUrl(url)) {
    preview = (
      <div style={{ position: "relative", width: 80 }}>
        <button
          type="button"
          aria-label="查看照片"
          style={styles.plain}
          onClick={() => logic.viewLargerImage(url)}
        >
          <img src={url} alt="" style={styles.tile} />
        </button>
        {isCanEdit ? (
          <button type="button" aria-label="删除" style={styles.delete} onClick={clear}>
            <img src={assetUrl("assets/img/ic_close.png")} alt="" width={18} height={18} />
          </button>
        ) : null}
      </div>
    );
  } else {
    preview = <VideoPreview url={url} onDelete={isCanEdit ? clear : undefined} />;
  }
  return (
    <div style={styles.item}>
      {subTitleSection(String(index + 1), item.name ?? "", item.resultRequired === 2)}
      {preview}
    </div>
  );
}

/** "沟通回访": calls and photo-or-video answers (content 300). */
export function Communication({ logic, isCanEdit }: SectionProps) {
  return (
    <GetBuilder controller={logic} id="submitCommunicationList">
      {() => (
        <Section title="沟通回访">
          {logic.state.communicationList.map((item, index) => {
            if (item.showType === "6")
              return <CallItem key={index} item={item} isCanEdit={isCanEdit} />;
            if (item.showType === "5")
              return (
                <MediaItem
                  key={index}
                  item={item}
                  index={index}
                  logic={logic}
                  isCanEdit={isCanEdit}
                />
              );
            return null;
          })}
        </Section>
      )}
    </GetBuilder>
  );
}

/** Link cards (content 900): a task of links only is marked done when a link opens. */
export function TaskLinkContent({ logic, isCanEdit }: SectionProps) {
  return (
    <GetBuilder controller={logic} id="submitTaskLinkList">
      {() => (
        <div>
          {logic.state.taskLinkList.map((item, index) => (
            <div key={index} style={{ ...styles.linkCard }}>
              <b>跳转链接</b>
              <div style={{ color: grey, fontSize: 13, margin: "6px 0" }}>
                {item.linkRemark ?? ""}
              </div>
              <button
                type="button"
                style={styles.linkButton}
                onClick={() => {
                  if (isCanEdit && isLinksOnly(logic.state))
                    void logic.submitTaskLink(item.taskId ?? 0);
                  const link = item.link ?? "";
                  // Only a web address opens, and only inside the sandboxed in-app browser.
                  if (!isOpenableAddress(link)) {
                    Toast.show("链接地址无效");
                    return;
                  }
                  void AppNav.toNamed("/browser", { title: item.linkText ?? "", url: link });
                }}
              >
                {item.linkText ?? "立即查看"}
              </button>
            </div>
          ))}
        </div>
      )}
    </GetBuilder>
  );
}

function YesNo({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  // Shown without an answer, an item holds "是" from its first display on.
  if (item.result !== "1") writeResult(item, "2");
  const [value, setValue] = useResultText(item);
  return (
    <div style={styles.item}>
      <div style={styles.label}>{item.name ?? ""}</div>
      {isCanEdit ? (
        <div role="radiogroup" aria-label={item.name ?? ""} style={{ display: "flex", gap: 24 }}>
          {[
            ["2", "是"],
            ["1", "否"],
          ].map(([code, label]) => (
            <label key={code} style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <input type="radio" checked={value === code} onChange={() => setValue(code!)} />
              {label}
            </label>
          ))}
        </div>
      ) : (
        <div style={styles.answer}>{value === "2" ? "是" : value === "1" ? "否" : ""}</div>
      )}
    </div>
  );
}

function PolicyText({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  const [text, setText] = useResultText(item);
  return (
    <div style={styles.item}>
      <div style={styles.label}>其他说明</div>
      {isCanEdit ? (
        <ReportBuildInputBox value={text} hintText={"请输入反馈" + fourLines} onChanged={setText} />
      ) : (
        <div style={styles.answer}>{item.result ?? ""}</div>
      )}
    </div>
  );
}

/** "策略反馈": yes-or-no answers and texts (content 700). */
export function FeedbackPolicyWidget({ logic, isCanEdit }: SectionProps) {
  return (
    <Section title="策略反馈">
      {logic.state.feedbackPolicyList.map((item, index) => {
        const key = `${logic.loads}-${index}`;
        if (item.showType === "7") return <YesNo key={key} item={item} isCanEdit={isCanEdit} />;
        if (item.showType === "1")
          return <PolicyText key={key} item={item} isCanEdit={isCanEdit} />;
        return null;
      })}
    </Section>
  );
}

const styles: Record<string, CSSProperties> = {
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
