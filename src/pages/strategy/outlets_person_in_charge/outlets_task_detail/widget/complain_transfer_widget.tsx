/*
 * Draws the complaint section of a task page and passes every edit on. One ComplainInputs object,
 * made when the section mounts, loads the data, owns the text controllers and writes choices into
 * logic.state; the components read that state back when they are redrawn. complainType decides
 * which of the two handling branches is shown. The plan row and the photo row sit in builders with
 * ids of their own, so they can be refreshed apart from the rest.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder } from "../../../../../platform/controller";
import { sp } from "../../../../../platform/screen_units";
import { colorRedFB605D, colorYellowFFAD0F } from "../../../../../utils/colors";
import { OtherUtils } from "../../../../../utils/other_utils";
import { numberAndPointFilter } from "../../../../../widget/custom_text_field";
import {
  buildItemWidget,
  detailInfoTemplate,
  sectionTitleWidget,
} from "../../../../../widget/info_show_widget";
import { RadioButton } from "../../../../../widget/radio_button";
import type { ComplainDetail } from "../entity/complain_detail";
import type { OutletsTaskDetailLogic } from "../logic";
import { BottomComplainSelectionSheet } from "./bottom_complain_selection_sheet";
import { ComplainInputs } from "./complain_inputs";
import {
  complainLines,
  dutyPersons,
  getTimeList,
  isExistenceAdditional,
  resultValueLabel,
} from "./complain_rules";
import { PhotoRow, PickerRow, TextRow } from "./complain_transfer_rows";
import { replaceName } from "./section_rows";
import type { TaskSectionProps } from "./section_slots";
import { titleBuilder } from "./task_detail_explanin";

/** "投诉详情": the complaint behind the task, always shown. */
function ComplainDetailCard({ detail }: { detail: ComplainDetail }) {
  // Rows differ only in label, value and an optional colour for the value.
  const row = (label: string, value: string, color?: typeof colorRedFB605D) =>
    buildItemWidget(14, "投诉编号", label, value, { rightColor: color });
  // The numbers 10 and 20 select main and other complaints. complainLines puts each entry on its
  // own line, so those two rows need the pre-line style or the breaks would collapse into spaces.
  // The phone row shows the masked name, while its button passes the full number, or an empty
  // string when there is none.
  return detailInfoTemplate("投诉详情", [
    row("投诉编号", String(detail.complainId ?? 0), colorYellowFFAD0F),
    // A missing work order reads as the text "null"; the card shows nothing for it.
    row("工单号", detail.servWorkId === "null" ? "" : (detail.servWorkId ?? "")),
    <div key="main" style={styles.lines}>
      {row("主投诉", complainLines(detail, 10))}
    </div>,
    <div key="other" style={styles.lines}>
      {row("其他投诉", complainLines(detail, 20))}
    </div>,
    row("投诉等级", detail.complainLevelStr ?? "", colorRedFB605D),
    row("责任人", dutyPersons(detail)),
    <div key="phone" style={styles.phoneRow}>
      <div style={{ flex: 1, minWidth: 0 }}>{row("用户电话", replaceName(detail.userName))}</div>
      <button
        type="button"
        aria-label="拨打用户电话"
        style={styles.call}
        onClick={() => OtherUtils.callPhone(detail.userPhone ?? "")}
      >
        <img src={assetUrl("assets/img/ic_call_phone.png")} alt="" width={20} height={20} />
      </button>
    </div>,
    row("用户诉求", detail.userDemandsRemark ?? ""),
  ]);
}

/**
 * Both branches work on the same inputs object. The controllers live there and not in a branch, so
 * unmounting a branch does not by itself destroy them.
 */
interface BranchProps {
  logic: OutletsTaskDetailLogic;
  inputs: ComplainInputs;
}

/** "完结投诉": a result, one of its plans, the plan's extra value, the remark and the notice. */
function CompletionBranch({ logic, inputs }: BranchProps) {
  const state = logic.state;
  // The list is read when the row is tapped, not when it is drawn, so results that arrive after
  // the last redraw are still offered.
  const chooseResult = () =>
    BottomComplainSelectionSheet.show(undefined, {
      list: state.resultList,
      // Goes through inputs because a new result also has to drop the old plan, its value and the
      // notice, and load the plans below it.
      onSelect: (result) => inputs.chooseResult(result),
    });
  // Offers the plans of the current result only; programmeList is refilled whenever another result
  // is chosen.
  const choosePlan = () =>
    BottomComplainSelectionSheet.show(undefined, {
      list: state.programmeList,
      onSelect: (plan) => inputs.choosePlan(plan),
    });
  // The value box appears only for a plan that allows a replacement and has a * in its text: 退款
  // with "已为您退款*元" gets one, and typing 50 turns the notice into "已为您退款50元". The notice is
  // disabled with an empty onEdit, since it is always derived from the plan and the value.
  return (
    <>
      <PickerRow label="处理结果" text={state.resultName} onTap={chooseResult} />
      <GetBuilder controller={logic} id="handlingPlan">
        {() => <PickerRow label="处理方案" text={state.programmeName} onTap={choosePlan} />}
      </GetBuilder>
      {isExistenceAdditional(state.resultEntity) ? (
        <TextRow
          label={resultValueLabel(state.resultEntity)}
          controller={inputs.resultValue}
          filter={numberAndPointFilter}
          onEdit={(value) => inputs.typeResultValue(value)}
        />
      ) : null}
      <TextRow
        label="处理备注"
        controller={inputs.resultRemark}
        onEdit={(text) => inputs.typeResultRemark(text)}
      />
      <TextRow label="通知用户文案" controller={inputs.notification} disabled onEdit={() => {}} />
    </>
  );
}

/** "跟进提醒": the reason (with its remark for "其他"), proof photos, the time, the follower, a remark. */
function FollowUpBranch({ logic, inputs }: BranchProps) {
  const state = logic.state;
  // The remark box depends on the reason's shown text being exactly "其他", not on its value. Times
  // are worked out from logic.now() at the tap, so "2小时后" counts from that moment and not from the
  // last redraw. Adding a photo and choosing a follower are asynchronous; their catch keeps a
  // rejection from surfacing as an unhandled one.
  return (
    <>
      <PickerRow
        label="未完结原因"
        text={state.followReasonText}
        onTap={() => inputs.chooseReason()}
      />
      {state.followReasonText === "其他" ? (
        <TextRow
          label="原因备注"
          controller={inputs.reasonRemark}
          onEdit={(text) => inputs.typeReasonRemark(text)}
        />
      ) : null}
      <GetBuilder controller={logic} id="complainPickPhoto">
        {() => (
          <PhotoRow
            photos={state.uploadImageList}
            onAdd={() => void inputs.addPhoto().catch(() => undefined)}
            onRemove={(index) => inputs.removePhoto(index)}
          />
        )}
      </GetBuilder>
      <PickerRow
        label="下次跟进时间"
        text={state.followTimeText}
        onTap={() => inputs.chooseTime(getTimeList(logic.now()))}
      />
      <PickerRow
        label="跟进人"
        text={state.followerName}
        onTap={() => void inputs.chooseFollower().catch(() => undefined)}
      />
      <TextRow
        label="备注"
        controller={inputs.followRemark}
        onEdit={(text) => inputs.typeFollowRemark(text)}
      />
    </>
  );
}

/**
 * The complaint of a complaint-transfer task and, while the task is editable, its handling:
 * closed with a result and plan, or followed up. Everything typed goes into the page state; the
 * page's submit turns it into the complaint record.
 */
export function ComplainTransferWidget({ logic, isCanEdit }: TaskSectionProps) {
  // The initialiser runs on the first render only, so controllers and typed text survive redraws.
  // A different logic passed in later would not be picked up; that takes a fresh mount.
  const [inputs] = useState(() => new ComplainInputs(logic));
  // Starts the loads after the first render, in read-only mode too, since the card needs the
  // complaint. The card is therefore first drawn from a detail without loaded data. Whatever start
  // returns is handed to React as the effect's cleanup.
  useEffect(() => inputs.start(), [inputs]);
  const state = logic.state;
  // A read-only task gets the card alone. When editable, complainType 1 shows the closing branch
  // and any other value the follow-up branch; the same number ends up as the type of the submitted
  // record.
  return (
    <>
      <ComplainDetailCard detail={inputs.detail} />
      {isCanEdit ? (
        <section aria-label="投诉处理">
          {sectionTitleWidget("投诉处理")}
          {titleBuilder(
            <div style={styles.handling}>
              <div style={styles.question}>
                <span style={{ color: "#F5222D" }}>*</span>是否完结
              </div>
              <div style={{ padding: "0 12px" }}>
                <RadioButton
                  items={["完结投诉", "跟进提醒"]}
                  onChanged={(position) => inputs.chooseHandleType(position)}
                />
              </div>
              {state.complainType === 1 ? (
                <CompletionBranch logic={logic} inputs={inputs} />
              ) : (
                <FollowUpBranch logic={logic} inputs={inputs} />
              )}
            </div>,
          )}
        </section>
      ) : null}
    </>
  );
}

/**
 * Shared by the card and the handling part; pre-line keeps line breaks while still wrapping long
 * text.
 */
const styles: Record<string, CSSProperties> = {
  lines: { whiteSpace: "pre-line" },
  phoneRow: { display: "flex", alignItems: "flex-end", alignSelf: "stretch", width: "100%" },
  call: { border: 0, background: "none", padding: "0 12px 0 0", lineHeight: 0 },
  handling: { paddingBottom: 14 },
  question: { padding: "12px 12px 8px", fontSize: sp(14), color: "#889CAF" },
};
