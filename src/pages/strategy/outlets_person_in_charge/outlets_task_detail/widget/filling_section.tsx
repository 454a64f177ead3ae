/*
 * Draws the items a person fills in for a task: text, pictures, video or file, chosen by showType.
 * Answers are held in each item's result; uploads and removals name the id "submitFillingList",
 * which is the id the section's GetBuilder listens to. Text editing goes through useResultText
 * instead. Keep that id the same in all these places, or an upload or removal will not reach the
 * builder.
 */
import type { TaskContentDros } from "../../../../../model/strategy_task";
import { GetBuilder } from "../../../../../platform/controller";
import { isBlank } from "../submit_rules";
import { FileUploadWidget } from "./file_upload_widget";
import { ReportBuildInputBox, useResultText, writeResult } from "./report_build_input_box";
import {
  takePhotoOrAlbumChoosePicture,
  takeVideoOrAlbumChoosePicture,
  UploadPic,
  UploadVideo,
} from "./task_detail_filling_type";
import {
  fourLines,
  LabelRow,
  Section,
  sectionStyles,
  stampAndUpload,
  uploadInto,
  type SectionProps,
} from "./section_parts";

function QuickPhrases({ quick, onTap }: { quick?: string; onTap: (text: string) => void }) {
  const phrases = quickPhrases(quick);
  // No usable phrase means no chip row at all, not an empty one.
  if (phrases.length === 0) return null;
  return (
    <div style={sectionStyles.chips}>
      {phrases.map((phrase, index) => (
        <button key={index} type="button" style={sectionStyles.chip} onClick={() => onTap(phrase)}>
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
    // The parsed value is typed unknown because valid JSON may still be an object or a number;
    // those give no phrases.
    const list: unknown = JSON.parse(quick!);
    if (!Array.isArray(list)) return [];
    // Entries that are not strings are kept as their JSON text: ["好的", null, " ", 5] becomes
    // ["好的", "5"], as null turns into an empty text and is filtered out with the blank one.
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
    // Malformed JSON gives no phrases, so the input box is still drawn without chips.
    return [];
  }
}

/**
 * reasonSet is true when the order carries a non-blank reason; it turns on the required mark and
 * the ten-character hint. The length is not checked here.
 */
function FillingText({ item, reasonSet }: { item: TaskContentDros; reasonSet: boolean }) {
  const [text, setText] = useResultText(item);
  // A tapped phrase is added to the end of the current text rather than replacing it: "已联系" and
  // then "用户" gives "已联系用户".
  return (
    <div style={sectionStyles.item}>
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
  // Used by the picture, video and file rows, so a read-only row passes false. The text row takes
  // its mark from the order's reason instead.
  const required = isCanEdit && item.resultRequired === 2;
  // Removal for pictures, video and file alike: the result is emptied first, then the section is
  // told to redraw, so the redraw sees the empty slot.
  const clear = () => {
    writeResult(item, "");
    logic.update(["submitFillingList"]);
  };
  switch (item.showType) {
    case "1":
      // Only an editable text mounts FillingText and its hook; read-only text is printed directly,
      // with 无 when the result is null or undefined.
      if (isCanEdit)
        return <FillingText item={item} reasonSet={!isBlank(task.orderInfo?.reason)} />;
      return (
        <div style={sectionStyles.item}>
          <div style={sectionStyles.label}>{item.name ?? ""}</div>
          <div style={sectionStyles.answer}>{item.result ?? "无"}</div>
        </div>
      );
    // The picked picture goes on to stampAndUpload together with its source, unlike video and
    // file, which go straight to uploadInto.
    case "2":
      return (
        <div style={sectionStyles.item}>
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
    // The picked video is read into a blob before uploadInto is called, since that is the form
    // passed on for upload; a file item already has a File, which is a Blob.
    case "3":
      return (
        <div style={sectionStyles.item}>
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
        <div style={sectionStyles.item}>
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
    // An unknown show type takes no space in the section.
    default:
      return null;
  }
}

/**
 * The list is read inside the builder's function, so each redraw takes the current items. The load
 * count in the key remounts the rows after a reload, even where the index stays the same.
 */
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
