/*
 * Shows one training plan: its header, its days with the stage cards of their slots and, for a
 * lecturer on course type 20, the tool-photo card. The page creates one `TrainDetailPageLogic`,
 * registers it with `put`, copies the route arguments into its state and then loads the plan.
 * `PlanColumn` and its children read the plan from `logic.state` when they draw and keep no copy
 * of their own. A failed load raises a notice above the plan, and pulling down runs the same load
 * again.
 */
import { PullToRefresh } from "antd-mobile";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { pushTrainingPage, useTrainingArgs } from "../../config/routes/training";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { TrainDetailPageLogic } from "../train/logic/logic";
import { planIdNumber, TrainRole } from "../train/logic/state";
import {
  ToolPhotoAudit,
  type TrainDetailEntity,
  type TrainDetailEntityPlanDateDetail,
} from "../train/train_detail_entity";
import { builderBarItem, expansionTile, TrainCard } from "../train/train_widget";
import { PageStorage } from "../strategy_public/page_storage";
import { StrategyBorderExpansionTile } from "../strategy_public/strategy_border_expansion_tile";
import { StrategyOrderMessageTimeLine } from "../strategy_public/strategy_order_message_time_line";
import { switchTimeActionWidget } from "./widget/teacher/all_train_event";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

/** The training plan page of the lecturer and the student engineer. */
export default function TrainLecturerPage() {
  const args = useTrainingArgs("trainLecturer");
  // Registered once, as the page is made; the stage cards find it by its class.
  const [logic] = useState(() => put(new TrainDetailPageLogic(args)));
  const [loadFailed, setLoadFailed] = useState(false);

  // Both outcomes are handled, so the returned promise does not reject when the request fails. The
  // pull gesture can wait on it, and the first load can be started with `void`. A later success
  // takes the notice away.
  const load = () =>
    logic.getPlanDetail().then(
      () => setLoadFailed(false),
      () => setLoadFailed(true),
    );

  useEffect(() => {
    // The plan id and the role are in the state before `getPlanDetail` is called.
    logic.state.readArgs(args);
    void load();
    // The first load runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TrainingScaffold
      title="任务详情"
      body={
        <PageStorage>
          <PullToRefresh onRefresh={load}>
            <div style={styles.scroll}>
              {loadFailed && (
                <div role="alert" style={{ ...styles.alert, fontSize: sp(13) }}>
                  学习计划加载失败，请下拉刷新重试
                </div>
              )}
              <GetBuilder controller={logic}>{() => <PlanColumn logic={logic} />}</GetBuilder>
              <div style={{ height: h(40) }} />
            </div>
          </PullToRefresh>
        </PageStorage>
      }
    />
  );
}

function PlanColumn({ logic }: { logic: TrainDetailPageLogic }) {
  const { plan, trainRole } = logic.state;
  // Photos that are awaiting review or rejected are not counted, and a missing photo list gives 0.
  const approved = (plan.toolPhoto ?? []).filter(
    (photo) => photo.toolPhotoAudit === ToolPhotoAudit.approved,
  ).length;
  // The keys let React move the two blocks when their order changes, instead of building them anew
  // and losing their state.
  const toolPhotos = <ToolPhotoCard key="tools" logic={logic} approved={approved} />;
  const days = <DayList key="days" logic={logic} />;
  // Once every trainee's tool photo has been approved, the days come first.
  const reviewed = plan.studentNumber !== undefined && approved === plan.studentNumber;
  // With a `studentNumber` of 3 and photo states 20, 20 and 10, `approved` is 2 and the tool
  // photos lead; a third approval puts the days first. While the number is unknown, the tool
  // photos stay on top.
  return (
    <>
      <PlanHeader plan={plan} />
      {trainRole === TrainRole.lecturer && plan.courseType === 20
        ? reviewed
          ? [days, toolPhotos]
          : [toolPhotos, days]
        : days}
    </>
  );
}

/**
 * Only a missing text becomes a dash; an empty one stays empty. A plan that starts on "2024-05-01"
 * and has no end shows "2024-05-01--".
 */
const dash = (text: string | undefined) => text ?? "-";

function PlanHeader({ plan }: { plan: TrainDetailEntity }) {
  // Missing texts become empty values, so the rows keep their labels and places whatever the
  // server left out.
  return expansionTile({
    title: plan.courseTypeName ?? "",
    initiallyExpanded: true,
    storageKey: "plan",
    children: (
      <div style={{ paddingBottom: h(10) }}>
        {builderBarItem("学习名称", plan.planName ?? "")}
        {builderBarItem("学习日期", `${dash(plan.planStartTimeStr)}-${dash(plan.planEndTimeStr)}`)}
        {builderBarItem("学习讲师", plan.lecturerName ?? "")}
        {builderBarItem("学习场地", plan.siteName ?? "")}
        {builderBarItem("详细地址", plan.address ?? "")}
      </div>
    ),
  });
}

function DayList({ logic }: { logic: TrainDetailPageLogic }) {
  const { plan, trainPlanId } = logic.state;
  // The index is part of the key because two days may share a date or have none.
  return (
    <>
      {(plan.planDateDetail ?? []).map((day, index) => (
        <DayCard
          key={`${day.trainDate ?? ""}-${index}`}
          day={day}
          plan={plan}
          planId={planIdNumber(trainPlanId)}
        />
      ))}
    </>
  );
}

function DayCard({
  day,
  plan,
  planId,
}: {
  day: TrainDetailEntityPlanDateDetail;
  plan: TrainDetailEntity;
  /**
   * Comes from the route argument, not from `plan.trainPlanId`: "15" gives 15, and a text that is
   * not a whole number gives 0.
   */
  planId: number;
}) {
  const slots = day.trainTimeDetail ?? [];
  // `dayTitle`, `isToday` and `isStarted` are not read from the JSON; until they are set on the
  // day they are "", false and true. A day that has not begun is closed twice, by `tapAllowed` and
  // by the veil. A missing course type reaches the stage cards as 0, which is none of 10, 20 and
  // 30.
  return (
    <TrainCard>
      <StrategyBorderExpansionTile
        title={day.dayTitle}
        initiallyExpanded={day.isToday}
        tapAllowed={day.isStarted}
        storageKey={`day-${day.trainDate ?? day.dayTitle}`}
      >
        <div style={{ padding: `0 ${w(12)}px ${h(10)}px` }}>
          {slots.map((slot, index) => (
            <StrategyOrderMessageTimeLine
              key={index}
              first={index === 0}
              last={index === slots.length - 1}
              title={slot.text ?? ""}
            >
              {switchTimeActionWidget(slot.operateType ?? [], {
                day,
                slot,
                plan,
                trainPlanId: planId,
                courseType: plan.courseType ?? 0,
              })}
            </StrategyOrderMessageTimeLine>
          ))}
        </div>
      </StrategyBorderExpansionTile>
      {!day.isStarted && <Veil />}
    </TrainCard>
  );
}

/** Over a day that has not begun: it dims the card and takes its taps. */
function Veil() {
  // Drawn after the tile, the veil lies on top of it and receives the clicks. Stopping them in the
  // capture phase also keeps them from handlers further up the page.
  return (
    <div
      data-testid="day-veil"
      style={styles.veil}
      onClickCapture={(event) => event.stopPropagation()}
    />
  );
}

function ToolPhotoCard({ logic, approved }: { logic: TrainDetailPageLogic; approved: number }) {
  const { plan } = logic.state;
  const photos = plan.toolPhoto ?? [];
  // A URL made only of spaces counts as not uploaded.
  const uploaded = photos.filter((photo) => (photo.toolPhotoUrl ?? "").trim() !== "").length;
  const total = plan.studentNumber;
  // Only a result of exactly `true` from the review page reloads the plan; leaving it any other
  // way changes nothing here. This reload does not go through `load`, so its failure is dropped
  // without raising the page's notice.
  const review = async () => {
    const result = await pushTrainingPage("photoReview", { photos: plan.toolPhoto ?? null });
    if (result === true) await logic.getPlanDetail().catch(() => undefined);
  };
  // The review button needs at least one trainee and an approval still open: 3 of 5 shows it,
  // while 5 of 5, a total of 0 or an unknown total hides it. An unknown total is printed as
  // nothing after the slash.
  return expansionTile({
    cardKey: "tools",
    title: "学习工具照",
    initiallyExpanded: true,
    storageKey: "tools",
    children: (
      <div style={{ padding: `${h(4)}px ${w(12)}px ${h(12)}px` }}>
        <div style={{ ...styles.counts, fontSize: sp(14) }}>
          <span>{`已上传学员：${uploaded} / ${total ?? ""}`}</span>
          <span>{`已审核通过：${approved} / ${total ?? ""}`}</span>
        </div>
        {total !== undefined && total >= 1 && approved !== total && (
          <div style={styles.reviewRow}>
            <button
              type="button"
              onClick={() => void review()}
              style={{ ...styles.review, fontSize: sp(13), padding: `${h(5)}px ${w(14)}px` }}
            >
              点击审核
            </button>
          </div>
        )}
      </div>
    ),
  }) as ReactNode;
}

/**
 * `veil` fills the nearest positioned ancestor, which is the card of `TrainCard`.
 */
const styles = {
  scroll: { minHeight: "100%" },
  alert: {
    margin: "8px 12px 0",
    padding: "8px 12px",
    borderRadius: 8,
    background: "#FFF0EF",
    color: "#FB605D",
  },
  veil: { position: "absolute", inset: 0, background: "rgba(255, 255, 255, 0.4)" },
  counts: { display: "flex", justifyContent: "space-between", color: "#1E346A" },
  reviewRow: { display: "flex", justifyContent: "flex-end", marginTop: 8 },
  review: {
    border: "none",
    borderRadius: 4,
    background: "#4870FF",
    color: "#FFFFFF",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
