/*
 * Pins down how the issue records read and write JSON: key order, what is kept as null or left
 * out, which types are converted and which make the read fail.
 */
import { describe, expect, it } from "vitest";
import {
  EngineerSignDetailSubmit,
  ExtendContent,
  IssueEntity,
  IssueEntitySubmitContents,
} from "./issue_entity";

describe("the issue records", () => {
  it("writes a submit item in the server's key order, nulls kept and a missing list left out", () => {
    // The input has its keys in another order, which shows that the output follows the record's
    // declaration.
    const item = IssueEntitySubmitContents.fromJson({ name: "照片", executeType: 20, url: "u" });
    expect(Object.keys(item.toJson())).toEqual([
      "executeType",
      "showOthers",
      "name",
      "isNeeded",
      "auditStatus",
      "url",
      "limit",
      "remark",
      "otherRemark",
      "auditIssueId",
    ]);
    expect(item.toJson().remark).toBeNull();
  });

  it("never sends a trainee's typed reason", () => {
    const row = EngineerSignDetailSubmit.fromJson({ realName: "吕文博", reason: "其他" });
    row.otherReason = "手机没电";
    expect(Object.keys(row.toJson())).toEqual([
      "signDate",
      "realName",
      "mobile",
      "noSignInReason",
      "identityObjectType",
      "identityObjectId",
      "reason",
      "isNeed",
    ]);
  });

  // A text under an integer key fails even if it looks like a number, and so does a text under a
  // boolean key. One such field loses the whole record.
  it.each([[{ relatedId: "1002" }], [{ isShowHandle: "yes" }]])(
    "fails the whole read on %o",
    (json) => {
      expect(() => IssueEntity.fromJson(json)).toThrow();
    },
  );

  it("reads texts from numbers and the plan key as the server spells it", () => {
    // Text fields take numbers, so 123 becomes "123"; 12.0 is simply the number 12 in JavaScript.
    expect(IssueEntity.fromJson({ executeType: 1, issueName: 123, relatedId: 12.0 })).toMatchObject(
      {
        executeType: "1",
        issueName: "123",
        relatedId: 12,
      },
    );
    // Only "rainPlanId" is declared, so "trainPlanId" is ignored when reading and missing when
    // writing.
    const extend = ExtendContent.fromJson({ rainPlanId: 5, trainPlanId: 9 });
    expect(extend.rainPlanId).toBe(5);
    expect(extend.toJson()).not.toHaveProperty("trainPlanId");
  });
});
