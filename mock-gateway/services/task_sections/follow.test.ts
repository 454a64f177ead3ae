// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { taskDetailServices } from "../task_detail/index.ts";
import { trainingServices } from "../training/index.ts";
import { taskSectionsServices } from "./index.ts";
import { planById } from "../../records/training_plans.ts";

/**
 * The follow-up needs all three groups: the task detail keeps the opened tasks that plans are
 * checked against, and the training service handles the questionnaire paths, passing on those
 * whose plan belongs to a learning task.
 */
const running = gatewayPerTest({
  services: [...taskDetailServices, ...taskSectionsServices, ...trainingServices],
});
/**
 * The id comes back as text in the bodies below and in the key a roll call is kept under.
 */
const outletHead = { userId: 20105, realName: "陈志强" };
const stranger = { userId: 20103, realName: "李婉清" };
/** The outlet head's first learning-tracking and roll-call tasks, and their plans. */
const learningTask = 201051500;
const rollCallTask = 201051400;

/**
 * Logs the user in for every request. The status returned is the one inside the reply's JSON, not
 * the HTTP status.
 */
async function post(path: string, body: Record<string, unknown>, user = outletHead) {
  const { gateway, url } = running.current;
  return (
    await postJson(`${url}/new/tamber${path}`, body, { token: gateway.login(user) })
  ).json() as {
    status: number;
    message: string;
    data: unknown;
  };
}

/**
 * Has to run before a plan is used: a plan counts as the user's own only once its task is among
 * the opened ones.
 */
const open = (taskId: number) => post("/biz-strategy/taskListRemoteService/getById", { taskId });
/**
 * The identity sent follows the user who is logged in, so a refusal comes from the plan's owner
 * and not from a mismatched identity.
 */
const list = (bizId: number, user = outletHead) =>
  post(
    "/biz-tms/questionnaireListRemoteService/listQuestionnaire",
    {
      bizId,
      identityObjectId: String(user.userId),
      questionStage: 1,
      questionGroup: 20,
      objectScene: 20,
    },
    user,
  );

describe("the learning follow-up's questionnaire", () => {
  it("gives choice questions with JSON options and text questions, and the answers sent last", async () => {
    const task = (await open(learningTask)).data as { uniqueCode: string; sourceFlag: string };
    // Learning plans are numbered 3150 plus the sample's index, so this is index 0.
    expect(task).toMatchObject({ sourceFlag: "D1022", uniqueCode: "3150" });
    const questions = (await list(3150)).data as Record<string, unknown>[];
    // 10 is a choice question, 20 one answered in words.
    expect(questions.map((q) => q.questionType)).toEqual([10, 10, 20, 10, 20]);
    expect(JSON.parse(questions[0]!.options as string)).toEqual([
      { label: "是", value: 2 },
      { label: "否", value: 1 },
    ]);
    // Spreading the question keeps its questionId and questionStage. The id pairs an answer with
    // its question later, and the first answer's stage becomes part of the key, so the list for
    // stage 1 finds them.
    const answered = questions.map((q, n) => ({
      ...q,
      options: "",
      questionResult: n === 2 ? "不熟练" : "2",
    }));
    const sent = await post("/biz-tms/questionnaireModifyRemoteService/addQuestionnaire", {
      bizId: 3150,
      objectScene: 20,
      identityObjectId: "20105",
      operatorName: "陈志强",
      resultList: answered,
      trainData: "2026-12-26 10:00:00",
    });
    expect(sent.status).toBe(200);
    const again = (await list(3150)).data as Record<string, unknown>[];
    expect(again.map((q) => q.questionResult)).toEqual(["2", "2", "不熟练", "2", "2"]);
    // The options come back whole, not as the answers carried them.
    expect(again[0]!.options).toBe(questions[0]!.options);
  });

  it("refuses the plan of someone else's task, and leaves the training's questionnaires alone", async () => {
    // Without an opened task, plan 3150 would not be known as a learning plan, and the stranger's
    // request would go on to the training service instead of being refused here.
    await open(learningTask);
    expect((await list(3150, stranger)).message).toBe("无权访问");
    const training = (await list(3101)).data as { questionId: number }[];
    // A follow-up question of stage 1 would start at 101, so 701 shows that the training service
    // answered.
    expect(training[0]!.questionId).toBe(701);
  });
});

describe("the roll call of absent trainees", () => {
  // The extra fields are spread last, so a case can replace the operator.
  const body = (trainPlanId: string, extra: Record<string, unknown> = {}) => ({
    trainPlanId,
    operator: "20105",
    detailList: [{ realName: "周杰", callNameStatus: 1, reason: "身体不适已请假" }],
    ...extra,
  });
  // The record is first created when a roll call is stored, hence the empty default after
  // refusals.
  const kept = async () => {
    const { url } = running.current;
    const state = (await (await fetch(`${url}/__mock/state`)).json()) as {
      state: { unSignDetails?: Record<string, unknown> };
    };
    return state.state.unSignDetails ?? {};
  };
  /** Opens the roll call and gives its plan: one of the records' plans, begun. */
  const openRollCall = async () =>
    String(((await open(rollCallTask)).data as { uniqueCode: string }).uniqueCode);

  it("keeps what was sent for the user's own plan", async () => {
    const plan = await openRollCall();
    expect(planById(plan)?.stage).not.toBe("open");
    expect(
      (await post("/biz-tms/trainPlanSignDetailModifyRemoteService/unSign", body(plan))).status,
    ).toBe(200);
    // Just the trainee list is kept; the plan and the user are in the key.
    expect(await kept()).toEqual({ [`20105:${plan}`]: body(plan).detailList });
  });

  // The bodies are functions because the plan is known only after the task is opened inside the
  // test.
  it.each([
    ["another user's operator", (plan: string) => body(plan, { operator: "20103" })],
    ["a plan of no task of the user", () => body("3999")],
  ])("refuses %s", async (_case, sent) => {
    // Opened in both cases, so the user does own a plan and only the altered field can cause the
    // refusal.
    const plan = await openRollCall();
    const reply = await post("/biz-tms/trainPlanSignDetailModifyRemoteService/unSign", sent(plan));
    expect(reply.status).toBe(500);
    // Both checks throw before the handler touches the record.
    expect(await kept()).toEqual({});
  });
});
