/*
 * Draws the two cards at the top of the issue page: the issue's status with its deadline, and the
 * training plan behind it. Both take their data as props and change nothing themselves. The one
 * action is the delay link, which opens the delay page and calls back to the parent if that page
 * reports a change.
 */
import { AppNav } from "../../../../config/routes/app_nav";
import { storedUserMap } from "../../../../utils/session";
import { h, sp } from "../../../../platform/screen_units";
import { IssueStateLabel } from "../../../../widget/issue_state_label";
import type { IssueEntity, TrainPlanDetail } from "../entity/issue_entity";
import { IssueKind } from "../logic";
import { Card, LabelValue, SectionTitle } from "./section_parts";

/** The delay link shows to the executing user of a pending issue that may be delayed. */
export function canDelay(issue: IssueEntity): boolean {
  // The user is read from the stored session at each call. Ids are compared as strings, so 7 and
  // "7" match. The checks for undefined and null come first, because otherwise a missing user id
  // and a missing executeUserId would both turn into "undefined" and count as equal.
  const userId = storedUserMap()?.["userId"];
  return (
    issue.delayAbility === 2 &&
    issue.status === 10 &&
    userId !== undefined &&
    userId !== null &&
    String(issue.executeUserId) === String(userId)
  );
}

/** The status card: title, state, deadline with the delay link, description, attachment. */
export function IssueDetailStatusWidget(props: {
  issue: IssueEntity;
  lecturerDeclined: boolean;
  onDelayed: () => void;
}) {
  const { issue, lecturerDeclined, onDelayed } = props;
  const delay = async () => {
    const changed = await AppNav.toNamed("/workBench/delayComplete", {
      issueId: issue.issueId ?? 0,
      endTime: issue.endTime ?? "",
      delayTimes: issue.delayTimes ?? 0,
    });
    // Any result other than true, such as leaving the delay page without one, leaves the parent
    // uninformed and the page open.
    if (changed === true) onDelayed();
  };
  return (
    <Card testId="issue-status-card">
      <SectionTitle>
        {lecturerDeclined ? "讲师拒绝参加请协调新讲师" : (issue.issueName ?? "")}
      </SectionTitle>
      <LabelValue label="事项状态">
        <IssueStateLabel code={issue.status} />
      </LabelValue>
      <LabelValue label="截止时间">
        {issue.endTime ?? ""}
        {canDelay(issue) && (
          <button type="button" onClick={() => void delay()} style={styles.link}>
            {"  延迟完成→"}
          </button>
        )}
      </LabelValue>
      <LabelValue label="事项说明">{issue.remark ?? ""}</LabelValue>
      {(issue.issueUrl ?? "").trim() !== "" && (
        <LabelValue label="附件">{issue.issueUrl}</LabelValue>
      )}
    </Card>
  );
}

/** The training plan of kinds 1002 and 1003. */
export function IssueDetailTrainInfoWidget({
  plan,
  issue,
}: {
  plan: TrainPlanDetail;
  issue: IssueEntity;
}) {
  // The card is left out for other kinds, which keeps a plan with blank rows off their pages.
  if (
    issue.relatedId !== IssueKind.lecturerAbsent &&
    issue.relatedId !== IssueKind.traineesNotSigned
  ) {
    return null;
  }
  return (
    <Card testId="train-plan-card">
      <SectionTitle>学习详情</SectionTitle>
      <LabelValue label="学习名称">{plan.planName ?? ""}</LabelValue>
      <LabelValue label="学习日期">{`${plan.planStartTime ?? ""} 至 ${plan.planEndTime ?? ""}`}</LabelValue>
      <LabelValue label="学习讲师">{plan.lecturerName ?? ""}</LabelValue>
      <LabelValue label="学习场地">{plan.siteName ?? ""}</LabelValue>
      <LabelValue label="详细地址">{plan.address ?? ""}</LabelValue>
    </Card>
  );
}

/**
 * Preserved white space keeps the two leading spaces of the link text, which set it apart from the
 * deadline.
 */
const styles = {
  link: {
    border: "none",
    background: "transparent",
    color: "#4870FF",
    fontSize: sp(14),
    padding: `0 0 0 ${h(2)}px`,
    cursor: "pointer",
    whiteSpace: "pre" as const,
  },
};
