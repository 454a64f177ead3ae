/*
 * Pins how a shared request's reply becomes a repository's result. The first groups hand the reply
 * functions promises of envelopes built by hand, so only the reading rules are at work. The middle
 * groups go through `HttpManger.request` and a scripted gateway, which also brings in what the
 * user is told; they read that from a fake toast shared by the whole file. The last groups check
 * the text chosen for each kind of failure, and the reading of a record whose absence counts as
 * empty.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { defineRecord, RecordReadError, strict } from "../../nimbo_libs/src/core_tools/json_record";
import { Nav } from "../../platform/navigator/navigator";
import { fakeOverlay, Toast } from "../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import {
  guardedReply,
  parsedReply,
  plainReply,
  readData,
  readEntity,
  readList,
  readReply,
  readYesNo,
  replyList,
  strictMap,
  ReplyFailure,
  requestFailureText,
} from "./repository_support";
import { HttpBadResponseError } from "../../nimbo_libs/src/core_http/http_types";
import { HttpRequestError } from "../../nimbo_libs/src/core_http/http_request_error";

// The `Toast` and `fakeOverlay` imported above come from this same fake module, so the cases see
// what the request code showed.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

/** A small entity whose `fromJson` refuses a record without a name, as a strict entity does. */
class Item {
  constructor(readonly name: string) {}

  /**
   * Uses `Item` and not `this`, so the bare `Item.fromJson` can be passed to `readEntity` and
   * `readList`; `empty` can be passed as a fallback for the same reason.
   */
  static fromJson(json: JsonMap): Item {
    // A plain TypeError, not a RecordReadError, so `sayIfUnreadable` stays silent on it; the cases
    // about the spoken notice use `Row` further down instead.
    if (typeof json.name !== "string") throw new TypeError("name is missing");
    return new Item(json.name);
  }

  static empty(): Item {
    return new Item("");
  }
}

/**
 * Takes `data` before `message`, the reverse of the `BaseResp` constructor: `reply(500, undefined,
 * "服务异常")` is a refusal with words and no data.
 */
const reply = (status: number | undefined, data?: unknown, message?: string) =>
  Promise.resolve(new BaseResp<unknown>(status, undefined, message, data));
/**
 * A function, so that the rejected promise is made only when its case runs; one made while the
 * tables are built would count as an unhandled rejection.
 */
const networkDown = () => Promise.reject<BaseResp<unknown>>(new TypeError("Network Error"));

describe("plain reply", () => {
  it("gives the envelope as it came, whatever its status", async () => {
    const envelope = new BaseResp<unknown>(500, undefined, "错", undefined);
    // `toBe` asks for the very same object, so a copy of the envelope would fail here.
    await expect(plainReply(Promise.resolve(envelope))).resolves.toBe(envelope);
  });

  it("fails with the shared request's own error", async () => {
    const error = new Error("down");
    await expect(plainReply(Promise.reject<BaseResp<unknown>>(error))).rejects.toBe(error);
  });
});

describe("parsed reply", () => {
  it.each([
    {
      name: "an entity, whatever the status",
      request: () => reply(500, { name: "甲" }),
      read: readEntity(Item.fromJson),
      result: new Item("甲"),
    },
    {
      name: "a list in reply order",
      request: () => reply(200, [{ name: "甲" }, { name: "乙" }]),
      read: readList(Item.fromJson),
      result: [new Item("甲"), new Item("乙")],
    },
    {
      name: "an empty list",
      request: () => reply(200, []),
      read: readList(Item.fromJson),
      result: [],
    },
    { name: "yes on status 200", request: () => reply(200), read: readYesNo, result: true },
    { name: "no on status 1", request: () => reply(1), read: readYesNo, result: false },
    { name: "data as it came", request: () => reply(200, 42), read: readData, result: 42 },
  ])("$name", async ({ request, read, result }) => {
    // The rows' `read` functions give different result types, so the cast widens them to one
    // signature that `parsedReply` accepts.
    await expect(
      parsedReply(request(), read as (reply: BaseResp<unknown>) => unknown),
    ).resolves.toEqual(result);
  });

  it.each([
    {
      name: "a list reply without data",
      request: () => reply(500, undefined, "服务异常"),
      read: readList(Item.fromJson),
      text: 'TypeError: The reply has no "data"',
    },
    {
      name: "an entity refusing its JSON",
      request: () => reply(200, { id: 1 }),
      read: readEntity(Item.fromJson),
      text: "TypeError: name is missing",
    },
    {
      name: "an entity from no data",
      request: () => reply(200),
      read: readEntity(Item.fromJson),
      text: 'TypeError: The reply\'s "data" is not a JSON object',
    },
    {
      name: "the request failing",
      request: networkDown,
      read: readYesNo,
      text: "TypeError: Network Error",
    },
  ])("$name fails with the error's text", async ({ request, read, text }) => {
    // The catch turns the rejection into a value, so that class and text can both be checked. A
    // call that resolved would put its result here and fail the class check.
    const failure = await parsedReply(
      request(),
      read as (reply: BaseResp<unknown>) => unknown,
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyFailure);
    // `parsedReply` builds the text with `String(error)`, which is why the expected texts start
    // with the error's name, as in "TypeError: name is missing".
    expect((failure as ReplyFailure).message).toBe(text);
  });

  it("can keep the error itself", async () => {
    const error = new RangeError("kept");
    // With `keepError` the caller gets the same RangeError object, not a `ReplyFailure` having it
    // as its cause.
    await expect(
      parsedReply(Promise.reject<BaseResp<unknown>>(error), readData, { keepError: true }),
    ).rejects.toBe(error);
  });
});

describe("guarded reply", () => {
  it.each([
    {
      name: "status 200 reads the data",
      request: () => reply(200, { name: "甲" }),
      result: new Item("甲"),
    },
    {
      name: "another status without a message gives the fallback",
      // With the message undefined, `guardedReply` throws a TypeError inside its own try, and its
      // catch answers with the fallback.
      request: () => reply(500),
      result: Item.empty(),
    },
    {
      name: "data the entity refuses gives the fallback",
      // The read runs inside the same try as the request, so a refusal by `fromJson` ends in the
      // fallback too.
      request: () => reply(200, { id: 1 }),
      result: Item.empty(),
    },
    { name: "the network down gives the fallback", request: networkDown, result: Item.empty() },
  ])("$name", async ({ request, result }) => {
    await expect(guardedReply(request(), readEntity(Item.fromJson), Item.empty)).resolves.toEqual(
      result,
    );
  });

  it.each([
    {
      name: "status 1 with a message",
      // Guarded reading asks for exactly 200. Status 1 therefore fails with its message, although
      // its `data` would have made a readable `Item`.
      request: () => reply(1, { name: "甲" }, "已处理"),
      message: "已处理",
    },
    {
      name: "another status with a message",
      request: () => reply(500, undefined, "服务异常"),
      message: "服务异常",
    },
  ])("$name fails with that message, not the fallback", async ({ request, message }) => {
    const failure = await guardedReply(request(), readEntity(Item.fromJson), Item.empty).catch(
      (error: unknown) => error,
    );
    // The refusal is kept in `outcome` and thrown after the try has ended; thrown inside, it would
    // be caught there and replaced by the fallback.
    expect(failure).toBeInstanceOf(ReplyFailure);
    expect((failure as ReplyFailure).message).toBe(message);
  });

  it("without a fallback lets the error fail the call", async () => {
    await expect(guardedReply(networkDown(), readData)).rejects.toThrow("Network Error");
    // The text comes from the TypeError raised for a status other than 200 that has no message;
    // with no fallback it reaches the caller unwrapped.
    await expect(guardedReply(reply(500), readData)).rejects.toThrow("no message");
  });
});

describe("through the shared request", () => {
  const gateway = gatewayOnFreshRoad({ openLocalStorage: false });

  it("a list call answered with an object gives the fallback, and the request says why", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: { name: "甲" } }));
    const request = HttpManger.request("/biz-lumex/a", { dataType: "list" });
    await expect(guardedReply(request, readList(Item.fromJson), () => [])).resolves.toEqual([]);
    // `guardedReply` gives its fallback without a word unless `sayUnreadable` is set, so this text
    // can only have come from the request, which was told to expect a list.
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });

  it("a guarded call with a message shows it once and fails with it", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 500, message: "服务异常" }));
    const request = HttpManger.request("/biz-lumex/a", { dataType: "map" });
    await expect(guardedReply(request, readEntity(Item.fromJson), Item.empty)).rejects.toThrow(
      "服务异常",
    );
    expect(fakeOverlay.showing).toBe("服务异常");
  });
});

describe("a sound reply whose records cannot be read", () => {
  const gateway = gatewayOnFreshRoad({ openLocalStorage: false });
  // Unlike `Item`, a row made by `defineRecord` refuses with a RecordReadError, the class that
  // makes `readReply` and `guardedReply` speak.
  const Row = class extends defineRecord({ name: strict.string() }, { requireMap: true }) {};
  const rows = readList((json) => Row.fromJson(json));
  const row = readEntity((json) => Row.fromJson(json));
  // JSON leaves out a key whose value is undefined, so `answer(undefined)` sends a reply with no
  // "data" at all, while `answer(null)` sends a null.
  const answer = (data: unknown) =>
    gateway.answerWith(() => HttpResponse.json({ status: 200, message: "", data }));
  const ask = () => HttpManger.request("/biz-lumex/a");
  // The mock keeps its calls from one case to the next, and the exactly-once checks below would
  // count the earlier ones.
  beforeEach(() => Toast.show.mockClear());

  // One bad element fails the whole list. In the first row `readList` reads "甲", then `requireMap`
  // refuses the null at path `data[1]`; the third element is not reached and no partial list is
  // given.
  it.each([
    [
      "a parsed list with one null among three rows",
      () => parsedReply(ask(), rows),
      [{ name: "甲" }, null, { name: "丙" }],
    ],
    [
      "a parsed list with one text among three rows",
      () => parsedReply(ask(), rows),
      [{ name: "甲" }, "乙", { name: "丙" }],
    ],
    ["a parsed list of a row of the wrong kind", () => parsedReply(ask(), rows), [{ name: 7 }]],
    ["a parsed list whose data is a text", () => parsedReply(ask(), rows), "甲"],
    ["a parsed entity whose data is a list", () => parsedReply(ask(), row), [{ name: "甲" }]],
    ["a guarded list without a fallback", () => guardedReply(ask(), rows), [{ name: "甲" }, null]],
  ])("%s fails and says so, as the request says its own failures", async (_case, call, data) => {
    answer(data);
    await expect(call()).rejects.toThrow();
    // Once, although the error passes through two layers: `readReply` speaks and throws it on, and
    // `parsedReply` only wraps it.
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });

  it("gives a guarded call's fallback without a word, and leaves a missing record as before", async () => {
    answer([{ name: "甲" }, null]);
    await expect(guardedReply(ask(), rows, () => [])).resolves.toEqual([]);
    // Missing data makes `readEntity` throw a TypeError instead of a RecordReadError, so the call
    // fails but nothing is shown.
    answer(undefined);
    await expect(parsedReply(ask(), row)).rejects.toThrow(ReplyFailure);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  describe("a list whose absent data is empty", () => {
    // Calls `readReply` directly, without the wrapping of `parsedReply`, so the cases below can
    // expect the RecordReadError itself.
    const listed = () =>
      readReply(ask(), (reply) => replyList(reply).map((json) => Row.fromJson(json)));
    const names = (list: InstanceType<typeof Row>[]) => list.map((each) => each.name);

    // The first four are refused by `strictList` for not being lists. The last is a list and
    // passes it, then fails when `Row.fromJson` is given the null.
    it.each<[string, unknown]>([
      ["a text", "oops"],
      ["an object", { not: "a list" }],
      ["a number", 7],
      ["a yes", true],
      ["a list with a null row", [{ name: "甲" }, null]],
    ])("cannot be read when its data is %s, and says so once", async (_case, data) => {
      answer(data);
      await expect(listed()).rejects.toThrow(RecordReadError);
      expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
    });

    // Absent and null both read as an empty list here, whereas `readList` throws on either.
    it.each<[string, unknown, string[]]>([
      ["absent", undefined, []],
      ["null", null, []],
      ["an empty list", [], []],
      ["a list", [{ name: "甲" }, { name: "乙" }], ["甲", "乙"]],
    ])("reads data that is %s without a word", async (_case, data, rows) => {
      answer(data);
      expect(names(await listed())).toEqual(rows);
      expect(Toast.show).not.toHaveBeenCalled();
    });

    it("reads a refusal's data of another kind as no list: the request has told the refusal", async () => {
      // Status 500 makes `replyList` take `reply.array` instead of `strictList`, so the text
      // "oops" reads as no rows. The single toast is the server's message, shown by the request.
      gateway.answerWith(() =>
        HttpResponse.json({ status: 500, message: "无权访问", data: "oops" }),
      );
      expect(await listed()).toEqual([]);
      expect(Toast.show).toHaveBeenCalledExactlyOnceWith("无权访问");
    });
  });

  it("says nothing once the page that asked has closed", async () => {
    const Blank = () => null;
    Nav.reset();
    Nav.configure({ "/": { page: Blank }, "/detail": { page: Blank } });
    void Nav.toNamed("/");
    void Nav.toNamed("/detail");
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    // Holds the reply back until `release` is called, which leaves time to close the page while
    // the request is under way.
    gateway.answerWith(async () => {
      await replied;
      return HttpResponse.json({ status: 200, data: [null] });
    });
    // The voice is taken synchronously as the call starts, while "/detail" is open, so this must
    // come before `Nav.back()`. The catch keeps the expected failure from rejecting the test.
    const call = parsedReply(ask(), rows).catch(() => undefined);
    Nav.back();
    release();
    // Waits until the null row has been read and refused; checked any earlier, the silence would
    // prove nothing.
    await call;
    // Placed before the expectation, so the navigator is reset even when that fails.
    Nav.reset();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe("requestFailureText", () => {
  // The error's own message is fixed at "failed", which no row expects: the text has to come from
  // the code, the status or the reply's body.
  const requestError = (code?: string, status?: number, data?: unknown) =>
    new HttpRequestError("failed", code, status, data);
  it.each<[string, unknown, string]>([
    ["a time-out", requestError("ECONNABORTED"), "网络请求超时，请检查网络"],
    ["an ETIMEDOUT", requestError("ETIMEDOUT"), "网络请求超时，请检查网络"],
    ["no reply at all", requestError("ERR_NETWORK"), "网络连接超时，请检查网络"],
    ["a cancelled request", requestError("ERR_CANCELED"), "请求被取消，请稍后再试"],
    [
      "HTTP 500 with a message",
      requestError("ERR_BAD_RESPONSE", 500, { message: " 维护中 " }),
      " 维护中 ",
    ],
    [
      "HTTP 500 with a blank message",
      requestError("ERR_BAD_RESPONSE", 500, { message: " " }),
      "出错啦，请稍后再试",
    ],
    [
      "HTTP 502 with a page",
      requestError("ERR_BAD_RESPONSE", 502, "<html></html>"),
      "出错啦，请稍后再试",
    ],
    [
      "an unreadable body",
      new HttpBadResponseError("bad", { status: 200, data: "{" }),
      "出错啦，请稍后再试",
    ],
    [
      "a repository failure around a time-out",
      new ReplyFailure("x", { cause: requestError("ECONNABORTED") }),
      "网络请求超时，请检查网络",
    ],
    ["anything else", new TypeError("boom"), "出错啦，请稍后再试"],
  ])("names %s", (_what, error, text) => {
    // The match is exact: the server's " 维护中 " keeps its outer spaces, while a message of nothing
    // but a space gives way to the generic text. In the `ReplyFailure` row the cause decides, and
    // the wrapper's "x" is not shown.
    expect(requestFailureText(error)).toBe(text);
  });
});

describe("strictMap", () => {
  it.each<[string, unknown, JsonMap]>([
    ["absent", undefined, {}],
    ["null", null, {}],
    ["a map", { unHandled: 5 }, { unHandled: 5 }],
  ])("reads data that is %s", (_case, data, record) => {
    // Absence is a valid answer here and gives an empty map, where `readEntity` fails on the same
    // two values.
    expect(strictMap(data)).toEqual(record);
  });

  it.each<[string, unknown]>([
    ["a text", "oops"],
    ["a list", [{ unHandled: 5 }]],
    ["a number", 7],
  ])("cannot read data that is %s", (_case, data) => {
    // `strictMap` throws synchronously, so the call is wrapped in a function for `toThrow` to run.
    // The list row shows that a map inside a list is not unpacked.
    expect(() => strictMap(data)).toThrow(RecordReadError);
  });
});
