/*
 * Checks how the signing record reads the server's map, writes it back and answers its two
 * questions about signing. Each case goes through fromJson and then looks at toJson or at the
 * getters, which work on the parsed fields. Wrong kinds must fail in fromJson, so no half-read
 * record reaches the getters.
 */
import { describe, expect, it } from "vitest";
import { SigningModule } from "./signing_module";

const full = {
  signingFlag: true,
  modelId: "M-01",
  signingStatus: 10,
  agreementStatus: 20,
  mobile: "13812345678",
  signingUrl: "https://esign.example.cn/flow/1",
  updateTime: "2024-03-05 10:00:00",
  signingId: 77,
  createTime: "2024-03-01 09:00:00",
  agreementId: "flow-8f2a",
  operationId: 880301,
};

describe("SigningModule", () => {
  it("reads the eleven keys and writes them back in the server's order", () => {
    const module = SigningModule.fromJson(full);
    expect(module.toJson()).toEqual(full);
    // toEqual ignores the order of keys, so the order is compared separately through the two key
    // lists.
    expect(Object.keys(module.toJson())).toEqual(Object.keys(full));
    expect(module.needsSigning).toBe(true);
    expect(module.continuesFlow).toBe(true);
  });

  it("gives a record with every field empty for {}: no prompt", () => {
    const module = SigningModule.fromJson({});
    expect(Object.values(module.toJson())).toEqual(Array(11).fill(null));
    expect(module.needsSigning).toBe(false);
  });

  it("treats null as absent", () => {
    expect(SigningModule.fromJson({ mobile: null, signingFlag: null }).toJson().mobile).toBeNull();
  });

  it("starts a new flow when the flag is set without a signing status", () => {
    const module = SigningModule.fromJson({ signingFlag: true });
    expect(module.needsSigning).toBe(true);
    // The absent status counts as 0, which is not 10, so the operator is prompted but no existing
    // flow is continued.
    expect(module.continuesFlow).toBe(false);
  });

  it.each([
    ["a text flag", { signingFlag: "true" }],
    ["a numeric flag", { signingFlag: 1 }],
    ["a text status", { signingStatus: "10" }],
    ["a numeric mobile", { mobile: 13812345678 }],
    ["an object agreement id", { agreementId: { id: 1 } }],
    ["a list operation id", { operationId: [1] }],
  ])("fails with a type error on %s", (_what, json) => {
    expect(() => SigningModule.fromJson(json)).toThrow(TypeError);
  });
});
