/*
 * Answers two POST routes about assembly videos: the fixed category list, and what was sent for a
 * plan, grouped by trainee and day. Both go through memberPlan first, so a user outside the plan
 * is refused before anything is returned. The videos are only read here; they get into the shared
 * state through recordAssembleVideos, when stage 41 is posted to the plans service.
 */
import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { sentOf, sentState, type SentVideo } from "./assemble_video_store.ts";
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

export const assembleVideosService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.delete(sentState));
  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/listAssembleVideoCateg",
    (context) => {
      const user = actingUser(context, []);
      // Called only for its refusal: the categories are the same for each plan.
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
        // One record per trainee and day, so engineer 700101 with videos on two days gives two
        // records. Neither the number nor the date contains a bar, which lets the key be split
        // again below.
        const key = `${video.engineerId}|${video.trainDate}`;
        records.set(key, [...(records.get(key) ?? []), video]);
      }
      return ok(
        [...records.entries()].map(([key, videos]) => {
          const [engineerId, trainDate] = key.split("|");
          // A category is listed once at least one of its slots has a video; its other slots then
          // appear with an empty url. With only "5101" sent, category 51 shows two slots and 52
          // and 61 are left out.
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
