/*
 * Holds the input sections for three kinds of issue: auditing photos and videos, resolving an
 * absent lecturer, and explaining why trainees did not sign in. Each section reads its values from
 * the logic controller or from a row it is given, and hands changes back through logic.edit,
 * naming the object to change: the page state, an audit item or a trainee row. Lecturer choice is
 * shared by both forms of the absent-lecturer section and goes through a separate picker page.
 * Nothing is submitted from here; the choices stay in those objects for the controller.
 */
import { AppNav } from "../../../../config/routes/app_nav";
import { workBenchPages } from "../../../../config/routes/work_bench";
import { SecondarySelectionEntity } from "../../../../model/secondary_selection_entity";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../../../nimbo_libs/src/qor_ui/image_load_view";
import { h, sp, w } from "../../../../platform/screen_units";
import { dial } from "../../../../utils/phone_call";
import { CustomTextField } from "../../../../widget/custom_text_field";
import type {
  EngineerSignDetailSubmit,
  IssueEntitySubmitContents,
  IssueEntitySubmitContentsOptions,
} from "../entity/issue_entity";
import { otherOption } from "../entity/issue_entity";
import type { IssueDetailLogic } from "../logic";
import { Solution } from "../state";
import { openPhoto } from "./photo";
import { playVideo, videoSnapshot } from "./pic_widget";
import {
  CallBox,
  Card,
  CheckChip,
  labelColumn,
  RedNote,
  Required,
  SectionTitle,
  sectionStyles,
} from "./section_parts";

type Options = IssueEntitySubmitContentsOptions[];

/**
 * Holds no selection of its own: the chip whose value equals the chosen one is highlighted, and a
 * tap reports the value to the caller, who stores it. The same chips can therefore serve the
 * page-wide reason and the reason of a single trainee.
 */
function ReasonChips(props: {
  options: Options;
  chosen: string | undefined;
  onChoose: (value: string) => void;
}) {
  return (
    <div style={sectionStyles.chipWrap}>
      {props.options.map((option, index) => (
        <CheckChip
          key={index}
          label={option.value ?? ""}
          selected={option.value === props.chosen}
          onTap={() => props.onChoose(option.value ?? "")}
        />
      ))}
    </div>
  );
}

/** Kind 1004: one audited photo or video with the pass/fail choice and the failing reason. */
export function TrainInspectionResultsItem(props: {
  /**
   * The item is the controller's own object and is passed back to logic.edit, so each card changes
   * its own item and no other.
   */
  logic: IssueDetailLogic;
  item: IssueEntitySubmitContents;
  required: boolean;
  options: Options;
}) {
  const { logic, item, required, options } = props;
  // Outside status 10 the choice becomes plain text and the reason inputs disappear.
  const editable = logic.state.issue.status === 10;
  const url = item.url ?? "";
  const size = w(80);
  // A blank url shows "无" in place of a button, so there is nothing to open. Otherwise executeType
  // 10 gives a still frame that plays the video on tap, and every other type is treated as a
  // photo.
  const medium =
    url.trim() === "" ? (
      <span style={{ color: "#848B95" }}>无</span>
    ) : item.executeType === 10 ? (
      <button
        type="button"
        aria-label="播放视频"
        style={styles.tile}
        onClick={() => playVideo(url)}
      >
        <ImageLoadView url={videoSnapshot(url)} width={size} height={size} />
        <img src={assetUrl("assets/img/ic_player.png")} alt="" style={styles.play} />
      </button>
    ) : (
      <button
        type="button"
        aria-label="查看照片"
        style={styles.tile}
        onClick={() => openPhoto(url)}
      >
        <ImageLoadView url={url} width={size} height={size} />
      </button>
    );
  // The reason block appears once the item is marked as failed (auditStatus 1). With options, a
  // chip sets remark, and choosing the "other" option opens a field that fills otherRemark,
  // leaving remark on that option. Without options, the typed text goes straight into remark.
  // Switching back to passed sends just auditStatus 2, so a remark already entered is not cleared
  // by that tap.
  return (
    <Card testId="audit-item">
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <span style={{ ...styles.label, width: `calc(4em + ${w(12)}px)` }}>{item.name ?? ""}</span>
        {medium}
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: h(12) }}>
        <span style={{ ...styles.label, width: labelColumn }}>
          <Required shown={required} />
          是否合格
        </span>
        {editable ? (
          <span style={{ display: "flex", gap: w(10) }}>
            <CheckChip
              label="合格"
              selected={item.auditStatus === 2}
              onTap={() => logic.edit(item, { auditStatus: 2 })}
            />
            <CheckChip
              label="不合格"
              selected={item.auditStatus === 1}
              onTap={() => logic.edit(item, { auditStatus: 1 })}
            />
          </span>
        ) : (
          <span>{item.auditStatus === 2 ? "合格" : "不合格"}</span>
        )}
      </div>
      {item.auditStatus === 1 && editable && (
        <div style={{ marginTop: h(10) }}>
          <div style={styles.label}>
            <Required />
            不合格原因
          </div>
          {options.length > 0 ? (
            <>
              <div
                style={{
                  display: "flex",
                  flexDirection: "column",
                  gap: h(8),
                  alignItems: "flex-start",
                  marginTop: h(6),
                }}
              >
                {options.map((option, index) => (
                  <CheckChip
                    key={index}
                    label={option.value ?? ""}
                    selected={option.value === item.remark}
                    onTap={() => logic.edit(item, { remark: option.value })}
                  />
                ))}
              </div>
              {item.remark === otherOption.value && (
                <CustomTextField
                  boxed
                  height={72}
                  hintText="请输入其他原因"
                  onChanged={(text) => logic.edit(item, { otherRemark: text }, false)}
                />
              )}
            </>
          ) : (
            <CustomTextField
              boxed
              height={72}
              hintText="请输入其他方式"
              onChanged={(text) => logic.edit(item, { remark: text }, false)}
            />
          )}
        </div>
      )}
    </Card>
  );
}

/** Opens the substitute-lecturer picker; a chosen lecturer is handed to `onChosen`. */
async function pickLecturer(
  trainPlanId: number,
  onChosen: (lecturer: SecondarySelectionEntity) => void,
) {
  // Leaving the picker without choosing yields something other than a SecondarySelectionEntity, so
  // onChosen is not called and the earlier choice stands.
  const chosen = await AppNav.push(workBenchPages.selectLecturer, { trainPlanId });
  if (chosen instanceof SecondarySelectionEntity) onChosen(chosen);
}

/**
 * Shows the chosen substitute with a remove button, and the link that opens the picker. Name and
 * id are always set and cleared together, because the name is what the user sees while the id is
 * what identifies the lecturer.
 */
function LecturerRow({
  logic,
  label,
  trainPlanId,
}: {
  logic: IssueDetailLogic;
  label: string;
  trainPlanId: number;
}) {
  // Choosing a lecturer also sets the solution to newLecturer. That matters when the lecturer
  // declined: that form has no solution chips, so this is where its solution changes from 0 to 20.
  // Removing the lecturer resets name and id to "" and 0 but leaves the solution as it is.
  const { state } = logic;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(8), marginTop: h(10) }}>
      <span style={{ color: "#848B95", fontSize: sp(14) }}>{label}</span>
      {state.newLecturerName.trim() !== "" && (
        <span style={styles.nameChip}>
          {state.newLecturerName}
          <button
            type="button"
            aria-label="移除讲师"
            style={styles.clear}
            onClick={() => logic.edit(state, { newLecturerName: "", newLecturerId: 0 })}
          >
            <img
              src={assetUrl("assets/img/ic_close_black.png")}
              alt=""
              style={{ width: 8, height: 8 }}
            />
          </button>
        </span>
      )}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        style={styles.choose}
        onClick={() =>
          void pickLecturer(trainPlanId, (lecturer) =>
            logic.edit(state, {
              solution: Solution.newLecturer,
              newLecturerName: lecturer.label ?? "",
              newLecturerId: lecturer.value ?? 0,
            }),
          )
        }
      >
        选择
      </button>
    </div>
  );
}

/**
 * Chip labels with the codes they store, in display order. The code doubles as the React key, so
 * each must stay unique. Solution.none has no chip: it is the starting value, and no tap leads
 * back to it.
 */
const solutions = [
  ["讲师已到场未签到", Solution.lecturerArrived],
  ["协调新讲师", Solution.newLecturer],
  ["修改学习计划", Solution.changePlan],
] as const;

/** Kind 1002: the solution, the absent lecturer and the reason. */
export function SolutionWidget(props: {
  logic: IssueDetailLogic;
  trainPlanId: number;
  required: boolean;
  options: Options;
}) {
  const { logic, trainPlanId, required, options } = props;
  const { state } = logic;
  // With any status but 10 the whole section is left out, so there is no read-only form of it.
  if (state.issue.status !== 10) return null;
  // The number is requested at each tap and dialled once it arrives; it is not kept in the page
  // state.
  const callLecturer = async () => dial(await logic.getLecturerMobileByPlanId());
  // The solution decides what follows the chips: 10 and 30 each show a red instruction, 20 shows
  // the lecturer row, and 0 shows neither. A tap passes on the solution code alone, so a lecturer
  // picked under 20 is still there after switching to 30 and back. The reason is independent of
  // the solution; its "other" option opens a field that fills otherReason while reason stays on
  // that option.
  return (
    <Card testId="solution-section">
      <SectionTitle>解决方法</SectionTitle>
      <div style={{ display: "flex", gap: w(8), overflowX: "auto" }}>
        {solutions.map(([label, code]) => (
          <CheckChip
            key={code}
            label={label}
            selected={state.solution === code}
            onTap={() => logic.edit(state, { solution: code })}
          />
        ))}
      </div>
      {state.solution === Solution.lecturerArrived && (
        <RedNote>请立即沟通讲师在APP上完成签到</RedNote>
      )}
      {state.solution === Solution.changePlan && (
        <RedNote>请在管理后台-学习管理系统修改学习计划</RedNote>
      )}
      {state.solution === Solution.newLecturer && (
        <LecturerRow logic={logic} label="新执行人" trainPlanId={trainPlanId} />
      )}
      <div style={sectionStyles.greyLabel}>未签到讲师</div>
      <CallBox name={state.trainPlan.lecturerName ?? ""} onCall={() => void callLecturer()} />
      <div style={sectionStyles.greyLabel}>
        <Required shown={required} />
        未签到原因
      </div>
      <ReasonChips
        options={options}
        chosen={state.reason}
        onChoose={(value) => logic.edit(state, { reason: value })}
      />
      {state.reason === otherOption.value && (
        <>
          <div style={sectionStyles.greyLabel}>其他原因</div>
          <CustomTextField
            boxed
            height={96}
            hintText={"请输入\n\n\n\n"}
            onChanged={(text) => logic.edit(state, { otherReason: text }, false)}
          />
        </>
      )}
    </Card>
  );
}

/** Kind 1002 when the lecturer declined: only a new lecturer is chosen. */
export function OnlySelectTeacherWidget({
  logic,
  trainPlanId,
}: {
  logic: IssueDetailLogic;
  trainPlanId: number;
}) {
  const { state } = logic;
  // As with the full solution form, nothing is drawn unless the status is 10.
  if (state.issue.status !== 10) return null;
  // The grey box names the lecturer from the training plan, so that name depends on the plan
  // having loaded. The refusal reason falls back to "无" when extendData is null or undefined, but
  // not when it is an empty string.
  return (
    <Card testId="only-select-teacher">
      <SectionTitle>未签到原因</SectionTitle>
      <LecturerRow logic={logic} label="已选择讲师：" trainPlanId={trainPlanId} />
      <div style={{ ...sectionStyles.greyBox, marginTop: h(10) }}>
        <div>拒绝参加讲师：{state.trainPlan.lecturerName ?? ""}</div>
        <div>拒绝参加原因：{state.extendContent.extendData ?? "无"}</div>
      </div>
    </Card>
  );
}

/** Kind 1003: one trainee who did not sign in, with the reason. */
export function SolutionStudentList(props: {
  /**
   * Every trainee has a row object of their own, and edits go to that row instead of the page
   * state. Two trainees can thus have different reasons, unlike the absent lecturer, whose single
   * reason sits in the state.
   */
  logic: IssueDetailLogic;
  row: EngineerSignDetailSubmit;
  required: boolean;
  options: Options;
}) {
  const { logic, row, required, options } = props;
  // This picks between two fields: chips that set reason while the issue is open at status 10, and
  // afterwards the text of noSignInReason, with "无" standing in for a blank one.
  const editable = logic.state.issue.status === 10;
  // The trainee's number is already in the row, so the call dials at once, without the request
  // needed for a lecturer.
  return (
    <Card testId="student-row">
      <SectionTitle>未签到原因</SectionTitle>
      <div style={sectionStyles.greyLabel}>未签到学员</div>
      <CallBox name={row.realName ?? ""} onCall={() => dial(row.mobile)} />
      <div style={sectionStyles.greyLabel}>
        <Required shown={required} />
        未签到原因
      </div>
      {editable ? (
        <ReasonChips
          options={options}
          chosen={row.reason}
          onChoose={(value) => logic.edit(row, { reason: value })}
        />
      ) : (
        <div style={sectionStyles.greyBox}>
          {(row.noSignInReason ?? "").trim() === "" ? "无" : row.noSignInReason}
        </div>
      )}
      {row.reason === otherOption.value && (
        <>
          <div style={sectionStyles.greyLabel}>其他原因</div>
          <CustomTextField
            boxed
            height={116}
            hintText={"请输入\n\n\n\n\n\n"}
            onChanged={(text) => logic.edit(row, { otherReason: text }, false)}
          />
        </>
      )}
    </Card>
  );
}

/**
 * The tile is positioned relative so that the absolutely placed play icon is measured from it.
 * Left and top of 50% put the icon's corner at the centre, and the translate moves it back by half
 * its own size. Scaled sizes are fixed when the module is imported.
 */
const styles = {
  label: { color: "#848B95", fontSize: sp(14), flexShrink: 0 },
  tile: {
    position: "relative" as const,
    border: "none",
    padding: 0,
    borderRadius: 4,
    overflow: "hidden",
    background: "transparent",
    cursor: "pointer",
    lineHeight: 0,
  },
  play: {
    position: "absolute" as const,
    left: "50%",
    top: "50%",
    width: w(24),
    height: w(24),
    transform: "translate(-50%, -50%)",
  },
  nameChip: {
    display: "inline-flex",
    alignItems: "center",
    gap: w(4),
    background: "#F0F1F5",
    borderRadius: w(4),
    padding: `${h(4)}px ${w(8)}px`,
    fontSize: sp(12),
    color: "#1E346A",
  },
  clear: {
    border: "none",
    background: "transparent",
    padding: 0,
    cursor: "pointer",
    lineHeight: 0,
  },
  choose: {
    border: "none",
    background: "transparent",
    color: "#4870FF",
    fontSize: sp(14),
    cursor: "pointer",
  },
};
