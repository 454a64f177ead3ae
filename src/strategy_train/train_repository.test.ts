import { HttpResponse, type JsonBodyType } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRequestRoad } from "../test/request_road_setup";
import { createTestGateway } from "../test/test_gateway";
import { TrainExample } from "./train/entity/train_example_pic";
import { TrainRepository } from "./train_repository";

vi.mock("../nimbo_libs/src/toast/toast_all", () => import("../test/fake_toast"));

const gateway = createTestGateway();
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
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

  it.each([
    ["status 500", { status: 500, message: "服务繁忙", data: [{ attachCategId: 207 }] }, 0],
    ["status 1", { status: 1, data: [{ attachCategId: 207 }] }, 1],
    ["an empty list", { status: 200, data: [] }, 0],
    ["no data", { status: 200 }, 0],
  ])("gives %s as %i examples", async (_what, body, count) => {
    answer(body);
    await expect(new TrainRepository().getExample([207])).resolves.toHaveLength(count);
  });

  it("fails when the request fails", async () => {
    gateway.answerWith(() => HttpResponse.error());
    await expect(new TrainRepository().getExample([207])).rejects.toBeDefined();
  });
});
