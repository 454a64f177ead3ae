/*
 * Pins down how push messages are read on both platforms: Android strictly, iOS loosely, and each
 * written back as a map. It also covers the two results the push manager derives, the rule id of a
 * message and the alias of a user.
 */
import { describe, expect, it } from "vitest";
import { PushMessageEntity } from "../model/push_message_entity";
import { MsgEntity } from "../model/push_msg_ios_entity";
import { pushAliasOf, UmPushManager } from "./um_push_manager";

describe("push records", () => {
  it("writes an Android message back in the order of its keys, empty fields as null", () => {
    // The input puts msg_id before body and omits display_type, so the output order can only come
    // from toJson, not from the message.
    const entity = PushMessageEntity.fromJson({
      msg_id: "m1",
      body: { title: "新任务", custom: { ruleId: 11137, params: "{}" } },
    });
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(["display_type", "body", "msg_id", "agoo_msg_id"]);
    expect(json.display_type).toBeNull();
    expect((json.body as Record<string, unknown>).custom).toMatchObject({
      ruleId: 11137,
      url: null,
    });
    // A missing body leaves its key out, whereas missing texts are written as null.
    expect(PushMessageEntity.fromJson({}).toJson()).not.toHaveProperty("body");
  });

  it.each([
    { name: "a number for a text", json: { msg_id: 5 } },
    { name: "a text for the rule id", json: { body: { custom: { ruleId: "1" } } } },
    { name: "a list for the body", json: { body: [] } },
  ])("refuses an Android message with $name", ({ json }) => {
    expect(() => PushMessageEntity.fromJson(json)).toThrow(TypeError);
  });

  it("takes iOS texts in their text form and drops the fraction of integers", () => {
    const entity = MsgEntity.fromJson({
      ruleId: 11137.9,
      ruleCode: 42,
      masterId: 3,
      aps: { alert: { body: 1 } },
    });
    expect(entity.ruleId).toBe(11137);
    expect(entity.ruleCode).toBe("42");
    expect(entity.aps?.alert?.body).toBe("1");
    // Looseness on iOS covers texts only: a number sent as text is still refused.
    expect(() => MsgEntity.fromJson({ ruleId: "11137" })).toThrow(TypeError);
  });

  it("gives the rule id of a message and fails without one", () => {
    const manager = new UmPushManager();
    expect(manager.pushMessageFormat(JSON.stringify({ body: { custom: { ruleId: 11138 } } }))).toBe(
      11138,
    );
    // A body without a custom part yields no numeric rule id, and the manager throws instead of
    // returning undefined.
    expect(() => manager.pushMessageFormat(JSON.stringify({ body: {} }))).toThrow();
    expect(() => manager.pushMessageFormat("null")).toThrow();
  });
});

describe("pushAliasOf", () => {
  it.each([
    { user: { userId: 10001 }, alias: "10001" },
    { user: { userId: "u-7" }, alias: "u-7" },
    { user: { userId: null }, alias: "" },
    { user: {}, alias: "" },
    { user: null, alias: "" },
  ])("$user → '$alias'", ({ user, alias }) => {
    // Numeric ids become text; a null user, a missing userId and a null one all end in the empty
    // alias.
    expect(pushAliasOf(user)).toBe(alias);
  });
});
