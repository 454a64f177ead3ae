// @vitest-environment node
import { expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { plansService } from "./plans.ts";

/**
 * Only plansService is mounted, so these tests reach the plan, stage and confirmation routes but
 * not the master's or the video lists'.
 */
const running = gatewayPerTest({ services: [plansService] });
const base = "/new/tamber/biz-tms";

/**
 * Logs a user in and returns a poster bound to that token. It resolves to the reply's JSON body,
 * so the `status` the tests compare is the one inside the body.
 */
function session(userId: number, realName: string) {
  const { gateway, url } = running.current;
  const token = gateway.login({ userId, realName, mobile: "13800000000" } as never);
  return (path: string, body: Record<string, unknown>) =>
    postJson(`${url}${base}${path}`, body, { token }).then((reply) => reply.json());
}

it("gives a member the plan and records a stage of a day", async () => {
  const post = session(20105, "陈志强");
  const plan = (await post("/trainPlanStageListRemoteService/getPlanDetail", {
    trainPlanId: 3101,
    trainRole: 20,
    operateId: "20105",
  })) as { data: { planDateDetail: { trainDate: string; dateSort: number }[] } };
  // Found by dateSort because the seeded days are not stored in date order; 2 is the middle day of
  // plan 3101.
  const today = plan.data.planDateDetail.find((day) => day.dateSort === 2)!.trainDate;

  // Only two trainees are sent, so the third shows what happens to one left out of the roll call.
  const students = [
    { engineerId: 700101, status: 2 },
    { engineerId: 700102, status: 1 },
  ];
  // Stage 40 is the roll call. The time after the date is cut off by the route before it looks for
  // the day.
  const answer = await post("/trainPlanStageModifyRemoteService/trainPlanStageOperate", {
    trainPlanId: 3101,
    operateType: 40,
    trainDate: `${today} 00:00:00`,
    operatorId: "20105",
    studentResourceList: students,
  });
  expect(answer.status).toBe(200);

  const again = (await post("/trainPlanStageListRemoteService/getPlanDetail", {
    trainPlanId: 3101,
    trainRole: 20,
  })) as {
    data: {
      planDateDetail: {
        dateSort: number;
        operateResult: { callNameStatus: number };
        studentDetail: { callNameStatus: number | null }[];
      }[];
    };
  };
  const day = again.data.planDateDetail.find((each) => each.dateSort === 2)!;
  expect(day.operateResult.callNameStatus).toBe(2);
  // Present, absent, and untouched: the trainee who was not sent keeps null instead of being
  // marked absent.
  expect(day.studentDetail.slice(0, 3).map((s) => s.callNameStatus)).toEqual([2, 1, null]);
});

// The first user is not among the plan's members. The second is, but names another user as
// operator, which must not pass on the strength of the token alone.
it.each([
  ["someone outside the plan", 20101, { trainPlanId: 3101 }],
  ["an operator id of another user", 20105, { trainPlanId: 3101, operatorId: "20103" }],
])("refuses a stage write by %s", async (_, userId, body) => {
  const post = session(userId, "某人");
  const answer = await post("/trainPlanStageModifyRemoteService/trainPlanStageOperate", {
    ...body,
    operateType: 10,
    trainDate: "2024-05-03 00:00:00",
  });
  expect(answer.status).toBe(500);
});

it("records a tool photo's review", async () => {
  const post = session(20105, "陈志强");
  // The engineer id is sent as text while the plan holds a number, so this also covers the
  // comparison of the two as strings.
  const detailsList = [{ toolPhotoAudit: 30, engineerId: "700102", toolPhotoUrl: "" }];
  expect(
    (
      await post("/trainPlanStageModifyRemoteService/auditToolPhoto", {
        trainPlanId: 3101,
        detailsList,
      })
    ).status,
  ).toBe(200);
  const plan = (await post("/trainPlanStageListRemoteService/getPlanDetail", {
    trainPlanId: 3101,
  })) as {
    data: { toolPhoto: { engineerId: number; toolPhotoAudit: number }[] };
  };
  expect(plan.data.toolPhoto.find((p) => p.engineerId === 700102)?.toolPhotoAudit).toBe(30);
});

it("confirms every day of a plan a member takes part in, and keeps a refusal with its reason", async () => {
  const post = session(20105, "陈志强");
  // The plan id goes out as text here and as a number in the later read; both must find plan 3103.
  const confirm = (body: Record<string, unknown>) =>
    post("/trainPlanStageModifyRemoteService/confirmTrainPlan", { trainPlanId: "3103", ...body });
  // A reason of blanks counts as none, so declining with it is refused.
  expect((await confirm({ affirmStatus: 30, reason: " " })).status).toBe(500);
  expect((await confirm({ affirmStatus: 30, reason: "家中有事", trainDate: ["x"] })).status).toBe(
    200,
  );
  expect((await confirm({ affirmStatus: 20, reason: "", operatorId: "20105" })).status).toBe(200);
  const plan = (await post("/trainPlanStageListRemoteService/getPlanDetail", {
    trainPlanId: 3103,
  })) as {
    data: { planDateDetail: { operateResult: { planExecuteStatus: number } }[] };
  };
  // Plan 3103 is seeded with 10 on each of its two days, so 20 on both can only come from the last
  // confirmation.
  expect(plan.data.planDateDetail.map((day) => day.operateResult.planExecuteStatus)).toEqual([
    20, 20,
  ]);
});
