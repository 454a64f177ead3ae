/*
 * Draws one issue from the state of a logic controller that it creates and loads on mount. The
 * sections below take that same controller, read its state and call it back to edit or submit. A
 * failed issue load replaces the whole body, while a failed training plan or trainee list replaces
 * just its own section, each with its own retry. The submit bar and the transfer button depend on
 * the issue's status being 10. A delay or transfer that reports true closes the page and passes
 * true on to the page beneath.
 */
import { useEffect, useState } from "react";
import { AppNav } from "../../../config/routes/app_nav";
import { put, useController } from "../../../platform/controller";
import { Nav, useRouteArgs } from "../../../platform/navigator";
import { h, sp, w } from "../../../platform/screen_units";
import {
  formatExecuteContents,
  IssueDetailLogic,
  IssueKind,
  kind1002Declined,
  reasonOptions,
  reasonRequired,
} from "./logic";
import { IssueDetailStatusWidget, IssueDetailTrainInfoWidget } from "./widget/detail_type_widget";
import { InspectionResult } from "./widget/inspection_result";
import {
  OnlySelectTeacherWidget,
  SolutionStudentList,
  SolutionWidget,
  TrainInspectionResultsItem,
} from "./widget/kind_sections";
import { Empty } from "../../../widget/empty";
import { WorkBenchScaffold } from "../../../widget/work_bench_page";

/**
 * The label and the flag given to submit follow the number of actions. With none, one "提交" button
 * calls submit(true); with one, a full-width button carries that action's value and calls
 * submit(false); with three, three half-width buttons each call submit(false).
 */
function BottomButtons({ logic }: { logic: IssueDetailLogic }) {
  const { issue } = logic.state;
  if (issue.status !== 10) return null;
  const actions = formatExecuteContents(issue);
  // The branch covers zero and one action together, so actions[0] is read only when exactly one
  // exists.
  if (actions.length <= 1) {
    const plain = actions.length === 0;
    return (
      <div style={styles.bar}>
        <button type="button" style={styles.full} onClick={() => void logic.submit(plain)}>
          {plain ? "提交" : (actions[0]!.value ?? "")}
        </button>
      </div>
    );
  }
  // Half the width less the 8px gap puts two buttons on a row; three actions therefore wrap,
  // leaving the third alone on the second row.
  return (
    <div style={{ ...styles.bar, borderTop: "0.5px solid #E3E6EE" }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {actions.map((action, index) => (
          <button
            key={index}
            type="button"
            style={{ ...styles.full, width: `calc((100% - 8px) / 2)` }}
            onClick={() => void logic.submit(false)}
          >
            {action.value ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shown when transferAbility is 2 and the status is 10. It also stands outside the page body, so
 * these checks are all that hides it.
 */
function TransferButton({ logic }: { logic: IssueDetailLogic }) {
  const { issue } = logic.state;
  if (issue.transferAbility !== 2 || issue.status !== 10) return null;
  const transfer = async () => {
    const changed = await AppNav.toNamed("/workBench/trainPeopleList", {
      issueId: issue.issueId ?? 0,
    });
    // The strict comparison keeps this page open when the people list is left without a result of
    // true.
    if (changed === true) Nav.back(true);
  };
  return (
    <button type="button" style={styles.transfer} onClick={() => void transfer()}>
      转派
    </button>
  );
}

/**
 * The issue's relatedId picks the section, and a kind without a case draws nothing. The reason
 * options and the required flag are worked out once here and handed down.
 */
function KindSections({ logic }: { logic: IssueDetailLogic }) {
  const { issue, extendContent, signDetails, auditItems } = logic.state;
  const trainPlanId = issue.bizId ?? 0;
  const options = reasonOptions(issue);
  const required = reasonRequired(issue);
  switch (issue.relatedId) {
    case IssueKind.inspection:
      return <InspectionResult logic={logic} />;
    case IssueKind.lecturerAbsent:
      return kind1002Declined(issue, extendContent) ? (
        <OnlySelectTeacherWidget logic={logic} trainPlanId={trainPlanId} />
      ) : (
        <SolutionWidget
          logic={logic}
          trainPlanId={trainPlanId}
          required={required}
          options={options}
        />
      );
    // The failure is checked before the rows because an empty list would draw no cards at all,
    // which looks the same as having no absent trainees.
    case IssueKind.traineesNotSigned:
      // Without the list the submit would send no trainee: it says why and loads again.
      if (logic.state.signDetailsFailure !== null) {
        return (
          <Empty
            layout="top"
            top={16}
            text={logic.state.signDetailsFailure}
            action={{ text: "重新加载", onPress: () => void logic.listEngineerSignDetailByQuery() }}
          />
        );
      }
      return signDetails.map((row, index) => (
        <SolutionStudentList
          key={index}
          logic={logic}
          row={row}
          required={required}
          options={options}
        />
      ));
    // Whether an answer is required is decided per item here (isNeeded equal to 2), not by the
    // issue-wide flag used for kinds 1002 and 1003.
    case IssueKind.audit:
      return auditItems.map((item, index) => (
        <TrainInspectionResultsItem
          key={index}
          logic={logic}
          item={item}
          required={item.isNeeded === 2}
          options={options}
        />
      ));
    default:
      return null;
  }
}

/** "事项详情": one issue, its kind's inputs, and the ways to handle, delay or transfer it. */
export default function IssueDetailPage() {
  const args = useRouteArgs<{ issueId?: number } | undefined>();
  // The initializer function keeps one controller for the life of the page, so later changes of
  // the route arguments do not replace it. The id falls back to 0: "42" gives 42, while a missing
  // id or "abc" (NaN) gives 0.
  const [logic] = useState(() => put(new IssueDetailLogic(Number(args?.issueId ?? 0) || 0)));
  useController(logic);
  // The controller never changes, so the load runs on mount and not on every render. The empty
  // catch stops a rejected load from becoming an unhandled rejection; the body below decides by
  // loadFailure.
  useEffect(() => {
    void logic.getIssueDetail().catch(() => {});
  }, [logic]);
  const { issue, trainPlan, extendContent, loadFailure } = logic.state;
  // An issue that did not load has nothing to show or send: the reason and a retry instead.
  const body =
    loadFailure !== null ? (
      <Empty
        layout="fill"
        text={loadFailure}
        action={{ text: "重新加载", onPress: () => void logic.getIssueDetail().catch(() => {}) }}
      />
    ) : (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ height: 0.5, background: "#E3E6EE" }} />
        <div
          style={{ flex: 1, overflowY: "auto", paddingBottom: h(16) }}
          data-testid="issue-detail-body"
        >
          <IssueDetailStatusWidget
            issue={issue}
            lecturerDeclined={extendContent.onlyChangeLecturer === 2}
            onDelayed={() => Nav.back(true)}
          />
          {logic.state.trainPlanFailure !== null ? (
            // The plan's rows would read empty as if it had none: why it did not load, and a retry.
            <Empty
              layout="top"
              top={16}
              text={logic.state.trainPlanFailure}
              action={{ text: "重新加载", onPress: () => void logic.getTrainPlanById() }}
            />
          ) : (
            <IssueDetailTrainInfoWidget plan={trainPlan} issue={issue} />
          )}
          <KindSections logic={logic} />
        </div>
        <BottomButtons logic={logic} />
      </div>
    );
  return (
    <WorkBenchScaffold
      title="事项详情"
      actions={[<TransferButton key="transfer" logic={logic} />]}
      body={body}
    />
  );
}

/**
 * The scaled sizes are computed once, when the module is first imported, not on each render.
 */
const styles = {
  bar: { background: "#FFFFFF", padding: `${h(10)}px ${w(16)}px ${h(24)}px` },
  full: {
    width: "100%",
    height: h(44),
    border: "none",
    borderRadius: 4,
    background: "#4870FF",
    color: "#FFFFFF",
    fontWeight: 700,
    fontSize: sp(16),
    cursor: "pointer",
  },
  transfer: {
    border: "none",
    background: "transparent",
    color: "#1E346A",
    fontSize: sp(15),
    padding: `0 ${w(12)}px`,
    cursor: "pointer",
  },
};
