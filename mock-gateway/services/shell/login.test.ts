// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { call, gatewayPerTest, postJson } from "../../test_support.ts";
import { createLoginService, sampleAccounts } from "./login.ts";

/**
 * Stands in for the terminal: the service hands it each SMS line, and sendCode reads the code back
 * from there. Its calls pile up, so a test that inspects them clears it first.
 */
const printed = vi.fn<(line: string) => void>();
const running = gatewayPerTest({ services: [createLoginService(printed)] });

/**
 * A function rather than a constant, so that running.current is read while a test runs. The
 * service registers these routes without the prefix.
 */
const uac = (path: string) => `${running.current.url}/api-uac${path}`;
const identitiesPath =
  "/new/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId";

/**
 * Works only for a sample account's number: for another the reply is a 500 and the first
 * expectation fails.
 */
async function sendCode(mobile: string): Promise<string> {
  printed.mockClear();
  const reply = (await postJson(uac("/mobile/sendCaptchaWithType"), { mobile, type: 101 })).json();
  expect(reply.status).toBe(200);
  const line = printed.mock.calls[0][0];
  // The last six characters are cut off and put back, which pins the wording and the full number
  // around a code that is random. Six fits every code because the service pads: 42 is printed as
  // 000042.
  expect(line).toBe(`[gateway] SMS code for ${mobile}: ${line.slice(-6)}`);
  return line.slice(-6);
}

describe("SMS codes and the login", () => {
  it("logs in with the code it printed, once, and the token then lists the identities", async () => {
    const code = await sendCode("13800010001");
    expect(running.current.gateway.state.get("smsCodes")).toEqual({ "13800010001": code });
    const reply = (
      await postJson(uac("/mobile/login"), { mobile: "13800010001", captcha: code })
    ).json();
    expect(reply).toMatchObject({
      status: 200,
      data: { userInfo: { userId: "10001", realName: "王小明" } },
    });
    const { token } = reply.data as { token: string };

    // The app sends the stored id back as it got it, a text.
    const identities = (
      await postJson(`${running.current.url}${identitiesPath}`, { managerId: "10001" }, { token })
    ).json();
    expect((identities.data as { type: number }[]).map((identity) => identity.type)).toEqual([
      103, 105, 102,
    ]);

    // The first login deleted the code from the state, so the same digits no longer match; nor can
    // they pass as the fixed code, which has four digits.
    const again = await postJson(uac("/mobile/login"), { mobile: "13800010001", captcha: code });
    expect(again.json()).toMatchObject({ status: 500, message: "验证码错误，请重新输入" });
  });

  it("gives every sample user's id as a text of digits, as the app stores and sends it", () => {
    for (const { user } of sampleAccounts) expect(user.userId).toMatch(/^\d+$/);
  });

  // The login checks for an empty code before it looks up the account, so the unknown number needs
  // some captcha to reach its own message.
  it.each([
    ["a wrong code", { mobile: "13800000105", captcha: "000000" }, "验证码错误，请重新输入"],
    [
      "an unknown number",
      { mobile: "13900000000", captcha: "123456" },
      "该手机号未开通账号，请联系管理员",
    ],
    ["no code", { mobile: "13800000105" }, "验证码不能为空"],
  ])("refuses %s", async (_what, body, message) => {
    // With a code waiting for this number, the wrong one is refused by comparison and not for want
    // of a sent code.
    await sendCode("13800000105");
    expect((await postJson(uac("/mobile/login"), body)).json()).toMatchObject({
      status: 500,
      message,
    });
  });

  it("accepts the test accounts' fixed code without an SMS", async () => {
    const reply = await postJson(uac("/mobile/login"), { mobile: "13800000105", captcha: "2580" });
    expect(reply.json().status).toBe(200);
  });

  // The type is checked before the account: 102 fails for a known number, while the unknown number
  // needs 101 to get as far as the lookup.
  it.each([
    ["another code type", { mobile: "13800000105", type: 102 }, "验证码类型错误"],
    ["an unknown number", { mobile: "13900000000", type: 101 }, "该手机号未开通账号，请联系管理员"],
  ])("sends no code for %s", async (_what, body, message) => {
    printed.mockClear();
    const reply = await postJson(uac("/mobile/sendCaptchaWithType"), body);
    expect(reply.json()).toMatchObject({ status: 500, message });
    expect(printed).not.toHaveBeenCalled();
  });
});

describe("identities", () => {
  it.each(sampleAccounts.map((account) => [account.mobile, account] as const))(
    "%s gets its own identities only",
    async (_mobile, account) => {
      const { gateway, url } = running.current;
      const token = gateway.login(account.user);
      const reply = await postJson(
        `${url}${identitiesPath}`,
        { managerId: account.user.userId },
        { token },
      );
      // toMatchObject still compares array lengths, so an identity too many fails as well as one
      // missing.
      expect(reply.json()).toMatchObject({ status: 200, data: account.identities });
      const other = await postJson(`${url}${identitiesPath}`, { managerId: 1 }, { token });
      expect(other.json().status).not.toBe(200);
    },
  );

  it("wants a session", async () => {
    const reply = await postJson(`${running.current.url}${identitiesPath}`, { managerId: 10001 });
    expect(reply.json().status).toBe(722);
  });
});

it("lists the grey-test addresses of the tag ab", async () => {
  // Asked without a token, since this route is registered without auth. Another tag would get an
  // empty object.
  const reply = await call(`${running.current.url}/gw/tamber/vesko/tag/urls?tag=ab`);
  const urls = (reply.json().data as { ab: { urls: string[] } }).ab.urls;
  expect(urls.length).toBeGreaterThan(0);
});
