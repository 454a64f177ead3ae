// Run by china_time.test.ts in a child process under a given TZ: pins the clock, asks the whole
// stand-in for the answers that carry dates, and prints them as one JSON document.
import { startPinnedGateway } from "./probe_support.ts";

const { post, close } = await startPinnedGateway({ userId: "20102", realName: "赵国栋" });
const detail = (quickTimeRange: number) =>
  post("/gw/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery", {
    staffId: 20102,
    orgType: 30,
    moduleId: 11,
    quickTimeRange,
  }) as Promise<{ rangeStr: string; indicatorDataList: { date: string }[] }>;

const yesterday = await detail(20);
const week = await detail(30);
const recordings = (await post(
  "/new/tamber/biz-lumex/equipmentRecordingRecordListRemoteService/listRecordingRecordAppByQuery",
  { staffId: "20102", pageIndex: 1, pageSize: 5 },
)) as { recordStartTime: string }[];
const plan = (await post("/new/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail", {
  trainPlanId: 3101,
  trainRole: 20,
  operateId: "20102",
})) as { planDateDetail?: { trainDate: string }[] } | null;
const counts = await post(
  "/tamber/biz-strategy/taskListRemoteService/countEngineerTaskStatisticsByUserId",
  { userId: "20102" },
);
await close();

process.stdout.write(
  JSON.stringify({
    yesterday: yesterday.rangeStr,
    week: week.rangeStr,
    weekDays: week.indicatorDataList.map((entry) => entry.date),
    recordings: recordings.map((each) => each.recordStartTime),
    planDays: plan?.planDateDetail?.map((day) => day.trainDate) ?? [],
    counts,
  }),
);
