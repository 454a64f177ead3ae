/*
 * Runs the training calls through the shared request against a test gateway, so both what was sent
 * and what came back are checked. A test sets the reply with `answer`, makes the call, then reads
 * `gateway.seen` for the request and `fakeOverlay.showing` for what the user would be told. The
 * gateway is shared by the tests and is reset before each. Calls made in a user's name need a
 * stored user first, and the day comparison runs on a fixed clock.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { TimeUtils } from "./time";
import { Question } from "./train_following/entity/question";
import { fakeOverlay } from "../test/fake_toast";
import { resetRequestRoad } from "../test/request_road_setup";
import { createTestGateway } from "../test/test_gateway";
import { TrainExample } from "./train/entity/train_example_pic";
import { NoStoredUserError, storedActor, trainDayText, TrainRepository } from "./train_repository";

// Vitest lifts this call above the imports, so the code under test gets the fake toast as well.
// The test imports the same module, which is how `fakeOverlay` sees the messages.
vi.mock("../nimbo_libs/src/toast/toast_all", () => import("../test/fake_toast"));

const gateway = createTestGateway();
/**
 * The HTTP status stays 200; `status` in the body is the server's own verdict, so a 500 there is a
 * refusal that arrived, not a failed request.
 */
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
// Tests read `gateway.seen[0]` or expect no request, so one left from an earlier test would be
// taken for their own.
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
});

describe("TrainRepository.getExample", () => {
  it("posts the category ids to the host of the last request and reads the examples in order", async () => {
    answer({
      status: 200,
      data: [
        { attachCategId: 209, exampleSrc: "https://files.example.cn/209.jpg", attachId: 3 },
        { attachCategId: 208, exampleSrc: null, description: "工具照" },
      ],
    });
    const examples = await new TrainRepository().getExample([208, 209, 210]);
    // Reply order wins over asking order: 209 comes first though 208 was asked first. A null
    // source reads as undefined, and 210, which got no example, leaves no gap.
    expect(examples.map((e) => [e.attachCategId, e.exampleSrc])).toEqual([
      [209, "https://files.example.cn/209.jpg"],
      [208, undefined],
    ]);
    expect(examples[0]).toBeInstanceOf(TrainExample);
    const [sent] = gateway.seen;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe(
      "/new/tamber/serv-work-general/confAttachmentListRemoteService/listAttachmentByCategId",
    );
    expect(JSON.parse(sent.body)).toMatchObject({ categIds: [208, 209, 210] });
  });

  // Status 1 passes as success like 200, so its item is read. The 500 reply carries an item too,
  // yet gives 0 because `isSuccess` is checked before the list.
  it.each([
    ["status 500", { status: 500, message: "服务繁忙", data: [{ attachCategId: 207 }] }, 0],
    ["status 1", { status: 1, data: [{ attachCategId: 207 }] }, 1],
    ["an empty list", { status: 200, data: [] }, 0],
    ["no data", { status: 200 }, 0],
  ])("gives %s as %i examples", async (_what, body, count) => {
    answer(body);
    await expect(new TrainRepository().getExample([207])).resolves.toHaveLength(count);
  });

  it("reads an example's texts in their text form and fails the read on a text for an integer, saying so", async () => {
    answer({ status: 200, data: [{ attachCategId: 208.9, description: 12, exampleSrc: true }] });
    const [example] = await new TrainRepository().getExample([208]);
    expect([example!.attachCategId, example!.description, example!.exampleSrc]).toEqual([
      208,
      "12",
      "true",
    ]);
    for (const wrong of [{ attachCategId: "208" }, { type: true }, { attachId: [3] }]) {
      answer({ status: 200, data: [wrong] });
      // Cleared on each round, or the message from the round before would satisfy the check below.
      fakeOverlay.reset();
      await expect(new TrainRepository().getExample([208])).rejects.toThrow();
      expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
    }
  });

  it.each([
    ["a text", "oops"],
    ["an object", { not: "a list" }],
  ])("fails on examples that are %s, saying so", async (_what, data) => {
    answer({ status: 200, data });
    fakeOverlay.reset();
    await expect(new TrainRepository().getExample([208])).rejects.toThrow();
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });

  it("fails when the request fails", async () => {
    gateway.answerWith(() => HttpResponse.error());
    await expect(new TrainRepository().getExample([207])).rejects.toBeDefined();
  });
});

describe("TrainRepository.getMaxTranPlanId", () => {
  // The number is not converted: the text "35" gives -1 although status 1 is a success, and 35.5
  // is no whole number. With status 500 the 35 is ignored.
  it.each([
    ["status 200 and a whole number", { status: 200, data: 35 }, 35],
    ["status 1 and a text", { status: 1, data: "35" }, -1],
    ["status 500", { status: 500, message: "服务繁忙", data: 35 }, -1],
    ["a fraction", { status: 200, data: 35.5 }, -1],
  ])("gives %s as %i", async (_what, body, id) => {
    answer(body);
    await expect(new TrainRepository().getMaxTranPlanId()).resolves.toBe(id);
    expect(gateway.seen[0].method).toBe("GET");
  });
});

describe("the stored user's calls", () => {
  beforeEach(async () => {
    await LocalStorage.getInstance();
    LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
  });

  it("sends a stage operation's keys in order, empty ones included", async () => {
    answer({ status: 200 });
    const actor = storedActor();
    await new TrainRepository().trainPlanStageOperate(
      10,
      actor.id,
      actor.name,
      trainDayText("2024-05-03"),
      15,
      20,
    );
    const sent = JSON.parse(gateway.seen[0].body) as Record<string, unknown>;
    expect(gateway.seen[0].url).toBe(
      "/new/tamber/biz-tms/trainPlanStageModifyRemoteService/trainPlanStageOperate",
    );
    const keys = ["trainPlanId", "operateType", "trainDate", "operatorId", "operatorName"];
    // `toMatchObject` does not look at key order, so the order of these five is checked apart.
    expect(Object.keys(sent).filter((key) => keys.includes(key))).toEqual(keys);
    expect(sent).toMatchObject({
      trainPlanId: 15,
      operateType: 10,
      trainDate: "2024-05-03 00:00:00",
      operatorId: "20105",
      operatorName: "陈志强",
      pictureUrl: "",
      trainRole: 20,
      studentResourceList: null,
    });
  });

  // The server's words are shown by the shared request. When they are empty or blank,
  // `trainPlanStageOperate` itself says the general text, so the user is told something either
  // way. A status sent as the text "500" is a refusal too.
  it.each<[string, number | string, string, string]>([
    ["with the server's words", 500, "今日已签到", "今日已签到"],
    ["without words", 500, "", "出错啦，请稍后再试"],
    ["with its status as a text, without words", "500", " ", "出错啦，请稍后再试"],
  ])("says why a stage operation was refused %s", async (_, status, message, said) => {
    answer({ status, message });
    const actor = storedActor();
    const reply = await new TrainRepository().trainPlanStageOperate(
      10,
      actor.id,
      actor.name,
      "",
      15,
      20,
    );
    expect(reply.isSuccess).toBe(false);
    expect(fakeOverlay.showing).toBe(said);
  });

  it("answers a questionnaire as the stored user, each question in its wire form", async () => {
    answer({ status: 200 });
    const question = Question.fromJson({ questionId: 4, questionResult: "满意" });
    await new TrainRepository().addQuestionnaire(88, [question], "2024-05-03 10:00:00");
    expect(JSON.parse(gateway.seen[0].body)).toMatchObject({
      bizId: 88,
      objectScene: 20,
      identityObjectId: "20105",
      operatorName: "陈志强",
      resultList: [question.toJson()],
      trainData: "2024-05-03 10:00:00",
    });
  });

  it("sends nothing when nobody is logged in", async () => {
    await LocalStorage.delete(LocalKey.userInfo);
    expect(() => storedActor()).toThrow(NoStoredUserError);
    // `storedActor` throws at once, but inside the async `addQuestionnaire` that becomes a
    // rejection. It runs before the request is made, which is why nothing is seen.
    await expect(new TrainRepository().addQuestionnaire(1, [], "")).rejects.toThrow(
      NoStoredUserError,
    );
    expect(gateway.seen).toHaveLength(0);
  });
});

describe("TimeUtils.isSameDay", () => {
  afterEach(() => TimeUtils.setClock());

  // Calendar days are compared, not distance in time: against 08:30 on 3 May 2024, 23:59:59 that
  // day is the same day, while the same date in 2023 is not. Empty or unreadable text gives false.
  it.each([
    ["", false],
    ["不是日期", false],
    ["2024-05-03", true],
    ["2024-05-03 23:59:59", true],
    ["2023-05-03", false],
    ["2024-05-04 00:00", false],
  ])("%s is today: %s", (text, same) => {
    // Months count from zero in this constructor, so 4 is May.
    TimeUtils.setClock(() => new Date(2024, 4, 3, 8, 30));
    expect(TimeUtils.isSameDay(text)).toBe(same);
  });
});
