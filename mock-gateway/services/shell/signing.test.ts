// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { signingBook, signingService } from "./signing.ts";
import { seedUser } from "./user.ts";

const running = gatewayPerTest({ services: [signingService] });
// A stubbed MOCK_SIGNING outlives its test unless undone, and would then decide the signing state
// in the tests after it.
afterEach(() => vi.unstubAllEnvs());

const paths = {
  operator: "/new/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId",
  agreement: "/new/tamber/biz-oem/oemSigningInfoListRemoteService/getAgreementUrl",
  signing: "/new/tamber/biz-oem/oemSigningInfoListRemoteService/checkOemSigning",
  sign: "/new/tamber/biz-oem/oemSigningInfoModifyRemoteService/signEomAgreement",
  signUrl:
    "/new/tamber/base-agreement/agreementSignFileRecordListRemoteService/getSignUrlBySignFlowIdAndMobile",
};

/**
 * Opens a session for the seed user on every call and returns the parsed body, so the status the
 * tests compare is the one inside the reply.
 */
async function ask(path: string, body: Record<string, unknown>) {
  const { gateway, url } = running.current;
  const token = gateway.login(seedUser);
  return (await postJson(`${url}${path}`, body, { token })).json();
}

describe("the cooperation agreement lookup", () => {
  // An operator of 0 means there is none: identity 40 gets it with status 200, as an ordinary
  // answer and not a failure.
  it.each([
    { orgId: 31, operationId: 880031 },
    { orgId: 40, operationId: 0 },
    { orgId: 57, operationId: 880057 },
    { orgId: 0, operationId: 0 },
  ])("gives identity $orgId the operator $operationId", async ({ orgId, operationId }) => {
    expect(await ask(paths.operator, { orgId })).toMatchObject({ status: 200, data: operationId });
  });

  it("gives an operator's agreement page on the web host of the asking origin", async () => {
    const reply = await ask(paths.agreement, { operationId: 880031 });
    // The URL constructor throws on a relative address, so this also proves the page comes with
    // its host.
    const address = new URL(reply.data as string);
    expect(address.pathname).toBe("/web/resources/files/cooperation-agreement.html");
    expect(address.searchParams.get("operationId")).toBe("880031");
    // Operator 0 has no agreement, so the address is null.
    expect((await ask(paths.agreement, { operationId: 0 })).data).toBeNull();
  });

  it("wants a session", async () => {
    // Posts directly because ask would log in first.
    const { url } = running.current;
    expect((await postJson(`${url}${paths.operator}`, { orgId: 31 })).json().status).toBe(722);
  });
});

describe("the signing state", () => {
  // The flag alone can't tell an agreement not yet begun from one under way: both are true, and
  // signingStatus, null or 10, makes the difference.
  it.each([
    { state: "unsigned", expected: { signingFlag: true, signingStatus: null } },
    { state: "continuing", expected: { signingFlag: true, signingStatus: 10 } },
    { state: "signed", expected: { signingFlag: false, signingStatus: 30 } },
  ])("MOCK_SIGNING=$state answers every operation so", async ({ state, expected }) => {
    vi.stubEnv("MOCK_SIGNING", state);
    const reply = await ask(paths.signing, { operationId: 880099 });
    expect(reply.data).toMatchObject({ ...expected, operationId: 880099 });
    // toMatchObject ignores extra fields, so the count is what notices a field added to the record
    // or dropped from it.
    expect(Object.keys(reply.data as object)).toHaveLength(11);
  });

  it("answers no record for none", async () => {
    vi.stubEnv("MOCK_SIGNING", "none");
    // toEqual matters here: toMatchObject with an empty object would accept a full record too.
    expect((await ask(paths.signing, { operationId: 880031 })).data).toEqual({});
  });

  it("follows the sample data without a setting, and a test's script per operation above all", async () => {
    vi.stubEnv("MOCK_SIGNING", "");
    expect((await ask(paths.signing, { operationId: 880032 })).data).toMatchObject({
      signingFlag: true,
    });
    vi.stubEnv("MOCK_SIGNING", "unsigned");
    // The script is keyed by the operation id as text and overrules the setting: with MOCK_SIGNING
    // at unsigned, 880032 still answers as signed and its flag turns false.
    signingBook(running.current.gateway).byOperation["880032"] = "signed";
    expect((await ask(paths.signing, { operationId: 880032 })).data).toMatchObject({
      signingFlag: false,
    });
    // The reset drops the scripted state while the stubbed setting stays, so the flag is true
    // again.
    running.current.gateway.reset();
    expect((await ask(paths.signing, { operationId: 880032 })).data).toMatchObject({
      signingFlag: true,
    });
  });
});

describe("signing now", () => {
  // Both states whose signingFlag is true may start a flow; a signed agreement and a missing
  // record are refused with 500.
  it.each([
    { state: "unsigned", status: 200 },
    { state: "continuing", status: 200 },
    { state: "signed", status: 500 },
    { state: "none", status: 500 },
  ])("starts a flow only for an agreement that is due ($state)", async ({ state, status }) => {
    vi.stubEnv("MOCK_SIGNING", state);
    const reply = await ask(paths.sign, { operationId: 880032 });
    expect(reply.status).toBe(status);
    // The flow is named after the operation, so 880032 gives flow-880032; a refusal must not come
    // with an empty message.
    if (status === 200) {
      expect((reply.data as { signingUrl: string }).signingUrl).toBe(
        "https://esign.example.com/h5/sign?flowId=flow-880032",
      );
    } else expect(reply.message).not.toBe("");
  });

  // The space inside the first id shows that the id is encoded into the address, as %20. An id of
  // blanks alone counts as missing, and a request without a mobile number is refused even with a
  // good id.
  it.each([
    { body: { mobile: "13700001111", signFlowId: "5b9e 2d71" }, status: 200 },
    { body: { mobile: "13700001111", signFlowId: " " }, status: 500 },
    { body: { signFlowId: "5b9e2d71" }, status: 500 },
  ])("gives the page of a flow, $body", async ({ body, status }) => {
    const reply = await ask(paths.signUrl, body);
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.data).toBe("https://esign.example.com/h5/sign?flowId=5b9e%202d71");
  });
});
