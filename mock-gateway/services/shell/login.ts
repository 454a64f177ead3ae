import { randomInt } from "node:crypto";
import sample from "./fixtures/login.json" with { type: "json" };
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, GatewayUser } from "../../types.ts";

export interface SampleAccount {
  mobile: string;
  user: GatewayUser;
  identities: Record<string, unknown>[];
}

/** The sample managers who can log in, by mobile number. */
export const sampleAccounts: readonly SampleAccount[] = sample.accounts;

/** The code type of a login. */
const LOGIN_CODE_TYPE = 101;

/** The codes sent and not yet used, by mobile number (what /__mock/state shows as "smsCodes"). */
type SentCodes = Record<string, string>;

const sentCodes = (gateway: Gateway) => gateway.stateOf<SentCodes>("smsCodes", () => ({}));

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

const accountOf = (mobile: string) => sampleAccounts.find((account) => account.mobile === mobile);

/** The test accounts' fixed code, accepted without an SMS (the stand-in's test server role). */
function isFixedCode(mobile: string, captcha: string): boolean {
  return sample.fixedCaptcha.mobiles.includes(mobile) && captcha === sample.fixedCaptcha.code;
}

/**
 * SMS codes, the login and each manager's identities, and the grey-test tag list. There is no
 * SMS here: every code sent is printed with `print` (the terminal by default).
 */
export function createLoginService(print: (line: string) => void = console.info): GatewayService {
  return (gateway) => {
    gateway.route(
      "/mobile/sendCaptchaWithType",
      ({ keys, gateway: g }) => {
        const mobile = text(keys.mobile);
        if (mobile === "") return fail(500, "手机号不能为空");
        if (keys.type !== LOGIN_CODE_TYPE) return fail(500, "验证码类型错误");
        if (!accountOf(mobile)) return fail(500, "该手机号未开通账号，请联系管理员");
        const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
        sentCodes(g)[mobile] = code;
        // The whole number: sample accounts such as 13800010001 and 13800020001 differ only in
        // their middle digits, and these are sample numbers, not anybody's.
        print(`[gateway] SMS code for ${mobile}: ${code}`);
        return ok(null, "发送成功");
      },
      { method: "POST" },
    );

    gateway.route(
      "/mobile/login",
      ({ keys, gateway: g }) => {
        const mobile = text(keys.mobile);
        const captcha = text(keys.captcha);
        if (mobile === "") return fail(500, "手机号不能为空");
        if (captcha === "") return fail(500, "验证码不能为空");
        const account = accountOf(mobile);
        if (!account) return fail(500, "该手机号未开通账号，请联系管理员");
        const codes = sentCodes(g);
        if (codes[mobile] !== captcha && !isFixedCode(mobile, captcha)) {
          return fail(500, "验证码错误，请重新输入");
        }
        // A code logs in once.
        delete codes[mobile];
        const user = { ...account.user };
        return ok({ userInfo: user, token: g.login(user) }, "登录成功");
      },
      { method: "POST" },
    );

    gateway.route(
      "/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
      (context) => {
        const { userId } = actingUser(context);
        const account = sampleAccounts.find((a) => String(a.user.userId) === String(userId));
        return ok((account?.identities ?? []).map((identity) => ({ ...identity })));
      },
      { method: "POST", auth: true, idKeys: ["managerId"] },
    );

    gateway.route("/tamber/vesko/tag/urls", ({ query }) =>
      ok(query.tag === "ab" ? { ab: { urls: [...sample.greyUrls] } } : {}),
    );
  };
}

export const loginService: GatewayService = createLoginService();
