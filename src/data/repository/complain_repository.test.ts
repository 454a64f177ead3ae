/*
 * Checks the complaint service in two halves. The first sends the repository's calls to a scripted
 * gateway and compares path, keys and reply, showing that a refusal in the body resolves while a
 * transport failure rejects. The second needs no gateway: it feeds `ComplainDetail` plain objects
 * and checks what it reads, writes back and refuses.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ComplainDetail } from "../../pages/strategy/outlets_person_in_charge/outlets_task_detail/entity/complain_detail";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { ComplainRepository } from "./complain_repository";

// A failure status makes the shared request show a message; the fake takes it in place of the real
// toast.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = gatewayOnFreshRoad({ openLocalStorage: false });
/**
 * `status` is the HTTP status of the response, apart from the `status` field inside the body. A
 * refusal is HTTP 200 with 500 in the body; the HTTP error case below sets 500 here.
 */
const answer = (body: JsonBodyType, status = 200) =>
  gateway.answerWith(() => HttpResponse.json(body, { status }));
const repository = () => new ComplainRepository();
/** The keys the call sent beside the envelope's own. */
const sentKeys = () => JSON.parse(gateway.seen[0]!.body) as Record<string, unknown>;

describe("ComplainRepository", () => {
  // The expected paths begin with "/new", which comes from the host setting; the repository itself
  // names them from "/tamber" on.
  const cases: {
    name: string;
    call: (r: ComplainRepository) => Promise<unknown>;
    path: string;
    keys: Record<string, unknown>;
  }[] = [
    {
      name: "the first level of handling results",
      call: (r) => r.getResultByLevelAndParentIdForStrategyResult(),
      path: "/new/tamber/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy",
      keys: { level: 1, parentId: 0 },
    },
    {
      name: "the programmes under a result",
      // Same path as the first level; only the keys tell them apart. Result 31 is sent as the
      // parent, with level 2.
      call: (r) => r.getResultByLevelAndParentIdForStrategyProgramme(31),
      path: "/new/tamber/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy",
      keys: { parentId: 31, level: 2 },
    },
    {
      name: "the follow-up reasons",
      call: (r) => r.listFollowReason(),
      path: "/new/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason",
      keys: {},
    },
    {
      name: "the complaint",
      call: (r) => r.getComplainInfoByComplainId(71002),
      path: "/new/tamber/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId",
      keys: { complainId: 71002 },
    },
  ];

  it.each(cases)("posts $name to the new host and gives the reply as it came", async (c) => {
    // One reply serves all the cases, since the repository passes `data` on without reading it.
    answer({ status: 200, message: "", data: [{ resultId: 31, name: "补偿用户" }] });
    const reply = (await c.call(repository())) as { status: number; data: unknown };
    expect(gateway.seen).toHaveLength(1);
    expect(gateway.seen[0]!.method).toBe("POST");
    expect(gateway.seen[0]!.url).toBe(c.path);
    // A partial match, because the body also carries the envelope's keys. For the follow-up
    // reasons, whose expected keys are empty, it asks for no particular key.
    expect(sentKeys()).toMatchObject(c.keys);
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual([{ resultId: 31, name: "补偿用户" }]);
  });

  it("passes a refusal through, status and message, for the caller to read", async () => {
    answer({ status: 500, message: "投诉单不存在", data: null });
    const reply = await repository().getComplainInfoByComplainId(1);
    expect(reply.isSuccess).toBe(false);
    expect(reply.message).toBe("投诉单不存在");
    // Accepts null and undefined alike: the point is that a refusal brings no data.
    expect(reply.data ?? null).toBeNull();
  });

  // Unlike a refusal, these leave no reply to pass on, so callers need a catch as well as a look
  // at the status.
  it.each([
    ["an HTTP error", () => answer({ message: "服务器内部错误" }, 500)],
    ["an unreadable body", () => gateway.answerWith(() => new HttpResponse('{"status":200,'))],
    ["no connection", () => gateway.answerWith(() => HttpResponse.error())],
  ])("fails the call on %s", async (_case, script) => {
    script();
    await expect(repository().listFollowReason()).rejects.toThrow();
  });
});

describe("ComplainDetail, the complaint's reader", () => {
  // The order of the keys matters: the round trip below compares it with the order `toJson`
  // writes. `servWorkId` is a number here, so that its change to text can be seen.
  const complaint = {
    userDemandsRemark: "要求退还上门费",
    complainId: 71002,
    complainContentList: [
      {
        categTwoId: 12,
        categTwoName: "服务态度",
        contentId: 5,
        categOneName: "服务",
        categOneId: 1,
        type: 10,
        content: "工程师态度恶劣",
      },
    ],
    userPhone: "138****5678",
    userName: "王女士",
    complainDutyPersonList: [{ dutyerId: 600103, dutyerName: "刘建华" }],
    servWorkId: 90517,
    complainLevelStr: "一级",
    complainLevel: 1,
  };

  it("reads every key, the work id as text, and writes them back in the server's order", () => {
    const detail = ComplainDetail.fromJson(complaint);
    expect(detail.servWorkId).toBe("90517");
    expect(detail.complainContentList![0]!.content).toBe("工程师态度恶劣");
    expect(detail.complainDutyPersonList![0]!.dutyerName).toBe("刘建华");
    const written = detail.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(complaint));
    // The work id is the one difference after the round trip: 90517 comes in and "90517" goes out.
    expect(written).toEqual({ ...complaint, servWorkId: "90517" });
  });

  it("leaves out lists that were absent and reads a missing work id as the text null", () => {
    const detail = ComplainDetail.fromJson({ complainId: 71002 });
    // A missing id becomes a non-empty string, so a truthiness test cannot detect its absence.
    expect(detail.servWorkId).toBe("null");
    expect(detail.userName).toBeUndefined();
    // Looks at the keys themselves, since a key holding undefined would still be listed.
    expect(Object.keys(detail.toJson())).not.toContain("complainContentList");
    expect(Object.keys(detail.toJson())).not.toContain("complainDutyPersonList");
  });

  // Reading is strict about kinds: "71002" is not turned into a number, and the entries inside a
  // list are checked too.
  it.each([
    ["a text complaint id", { complainId: "71002" }],
    ["a list that is no list", { complainContentList: { content: "x" } }],
    ["a list entry of the wrong kind", { complainDutyPersonList: [{ dutyerId: "600103" }] }],
  ])("refuses %s", (_case, json) => {
    // `fromJson` throws at once rather than rejecting, so the call is wrapped in a function for
    // `expect` to catch it.
    expect(() => ComplainDetail.fromJson(json)).toThrow();
  });
});
