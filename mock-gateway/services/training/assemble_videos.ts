import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { Gateway, GatewayService } from "../../types.ts";
import { memberPlan } from "./plans.ts";

// The assembly categories a trainee is filmed in, and the videos a lecturer sent for a day.

const categories = [
  {
    assembleCategId: 51,
    productGroupName: "空调",
    assembleCategName: "挂式空调",
    required: 1,
    assembleVideoList: [
      { liable: "室内机拆装", value: "5101" },
      { liable: "室外机拆装", value: "5102" },
    ],
  },
  {
    assembleCategId: 52,
    productGroupName: "空调",
    assembleCategName: "柜式空调",
    required: 0,
    assembleVideoList: [
      { liable: "面板拆装", value: "5201" },
      { liable: "风机拆装", value: "5202" },
      { liable: "管路连接", value: "5203" },
    ],
  },
  {
    assembleCategId: 61,
    productGroupName: "洗衣机",
    assembleCategName: "滚筒洗衣机",
    required: 0,
    assembleVideoList: [
      { liable: "门封拆装", value: "6101" },
      { liable: "电机拆装", value: "6102" },
    ],
  },
];

interface SentVideo {
  trainPlanId: number;
  trainDate: string;
  engineerId: number;
  group: string;
  url: string;
}

const sentState = "assembleVideos";
const sentOf = (gateway: Gateway) => gateway.stateOf<SentVideo[]>(sentState, () => []);

/** Stage 41: the day's videos replace what was sent for the day before. */
export function recordAssembleVideos(
  gateway: Gateway,
  trainPlanId: number,
  trainDate: string,
  list: unknown[],
): number[] {
  const sent = sentOf(gateway);
  const kept = sent.filter(
    (each) => !(each.trainPlanId === trainPlanId && each.trainDate === trainDate),
  );
  const added = (list as Record<string, unknown>[]).map((each) => ({
    trainPlanId,
    trainDate,
    engineerId: Number(each.engineerId),
    group: String(each.planResourceGroup ?? ""),
    url: String(each.resourceContent ?? ""),
  }));
  sent.splice(0, sent.length, ...kept, ...added);
  return [...new Set(added.map((each) => each.engineerId))];
}

export const assembleVideosService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.delete(sentState));
  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/listAssembleVideoCateg",
    (context) => {
      const user = actingUser(context, []);
      memberPlan(gateway, user.userId, context.keys.trainPlanId);
      return ok(categories);
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/listStudentDisassembleTheVideo",
    (context) => {
      const user = actingUser(context, []);
      const plan = memberPlan(gateway, user.userId, context.keys.trainPlanId);
      const sent = sentOf(gateway).filter((each) => each.trainPlanId === plan.trainPlanId);
      const records = new Map<string, SentVideo[]>();
      for (const video of sent) {
        const key = `${video.engineerId}|${video.trainDate}`;
        records.set(key, [...(records.get(key) ?? []), video]);
      }
      return ok(
        [...records.entries()].map(([key, videos]) => {
          const [engineerId, trainDate] = key.split("|");
          const rows = categories
            .filter((categ) =>
              categ.assembleVideoList.some((slot) => videos.some((v) => v.group === slot.value)),
            )
            .map((categ) => ({
              assembleCategId: categ.assembleCategId,
              productGroupName: categ.productGroupName,
              assembleCategName: categ.assembleCategName,
              required: categ.required,
              assembleVideoList: categ.assembleVideoList.map((slot) => ({
                value: slot.value,
                liable: slot.liable,
                url: videos.find((v) => v.group === slot.value)?.url ?? "",
              })),
            }));
          return { engineerId: Number(engineerId), trainDate, assembleVideoCategList: rows };
        }),
      );
    },
    { auth: true, method: "POST" },
  );
};
