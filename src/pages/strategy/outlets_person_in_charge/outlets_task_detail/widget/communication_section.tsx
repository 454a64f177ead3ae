/*
 * Draws the follow-up entries of a task, either as a phone row or as a photo-or-video answer,
 * depending on the entry's show type. Answers are written into the entries themselves rather than
 * into component state. A changed answer therefore shows only after an update with the id
 * "submitCommunicationList", which the builder around the section listens for. Without edit
 * permission the answers can still be viewed, but not added, deleted or dialled.
 */
import type { ReactNode } from "react";
import type { TaskContentDros } from "../../../../../model/strategy_task";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { Color } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { GetBuilder } from "../../../../../platform/controller";
import { OtherUtils } from "../../../../../utils/other_utils";
import { BottomCallPhoneSheet } from "../../../management_center/call_phone/widget/bottom_call_phone_sheet";
import { isImageUrl, type OutletsTaskDetailLogic } from "../logic";
import { isBlank } from "../submit_rules";
import { writeResult } from "./report_build_input_box";
import { subTitleSection } from "./task_detail_explanin";
import { pickImage, pickVideo, VideoPreview } from "./task_detail_filling_type";
import { Section, sectionStyles, uploadInto, type SectionProps } from "./section_parts";

const sheetColor = new Color(0xff333333);

/**
 * Index 0 is the photo choice and any other index the video choice, so the order of the labels
 * must match the test below. Leaving the picker without a file ends here, before any upload, and
 * the entry keeps its result.
 */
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
  // The row only opens the sheet; each call from the sheet dials and marks the item as done.
  const dial = (number: string) => {
    // A blank number stops before the result is written, so the entry is not marked as done
    // without a number to dial.
    if (number.trim() === "") {
      Toast.show("电话号码为空");
      return;
    }
    // The mark is set before dialling starts, so "2" means that a call was begun, not that anybody
    // answered.
    writeResult(item, "2");
    OtherUtils.callPhone(number);
  };
  const call = () => {
    if (isCanEdit) BottomCallPhoneSheet.show(undefined, item, dial);
  };
  return (
    <div style={sectionStyles.item}>
      <b style={{ fontSize: 14 }}>下述方式请选择一个完成</b>
      {subTitleSection("1", item.name ?? "", item.resultRequired === 2)}
      <button
        type="button"
        aria-label={`拨打${item.phoneNumber ?? ""}`}
        style={sectionStyles.callRow}
        onClick={call}
      >
        <span style={sectionStyles.phone}>{item.phoneNumber ?? ""}</span>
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
  // The result holds the address of the uploaded file, and its content alone picks the preview:
  // blank gives the add tile, an image address a photo, anything else a video.
  const url = item.result ?? "";
  // Writing the blank result does not redraw by itself; the update makes the section read the
  // entry again and show the add tile.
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
        style={sectionStyles.plain}
        onClick={() => isCanEdit && chooseMedia(logic, item)}
      >
        <img src={assetUrl("assets/img/ic_add_file.png")} alt="" width={80} height={80} />
      </button>
    );
  } else if (isImageUrl(url)) {
    // The delete mark lies over the photo as a sibling button, so pressing it does not also open
    // the larger view.
    preview = (
      <div style={{ position: "relative", width: 80 }}>
        <button
          type="button"
          aria-label="查看照片"
          style={sectionStyles.plain}
          onClick={() => logic.viewLargerImage(url)}
        >
          <img src={url} alt="" style={sectionStyles.tile} />
        </button>
        {isCanEdit ? (
          <button type="button" aria-label="删除" style={sectionStyles.delete} onClick={clear}>
            <img src={assetUrl("assets/img/ic_close.png")} alt="" width={18} height={18} />
          </button>
        ) : null}
      </div>
    );
  } else {
    // Without a delete handler the video is view only.
    preview = <VideoPreview url={url} onDelete={isCanEdit ? clear : undefined} />;
  }
  // The number is the entry's place in the whole list plus one: the entry at index 1 is numbered
  // 2, whatever is drawn before it.
  return (
    <div style={sectionStyles.item}>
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
            // Entries of other show types draw nothing but still count in the index.
            return null;
          })}
        </Section>
      )}
    </GetBuilder>
  );
}

/** Link cards (content 900): a task of links only is marked done when a link opens. */
