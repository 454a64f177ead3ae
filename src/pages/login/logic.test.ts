import { HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeOverlay } from "../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { resetControllers } from "../../platform/controller";
import { Nav, type RouteTable } from "../../platform/navigator";
import { setPushAlias } from "../../manager/um_push_manager";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey, SpKey } from "../../utils/storage_keys";
import { AuthInterceptor } from "../../api/auth_interceptor";
import { DioUtil } from "../../nimbo_libs/src/core_http/dio_util";
import { identityFailureText, LoginLogic } from "./logic";

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using an
// imported name.
vi.mock("../../nimbo_libs/src/toast/toast_all", async () => {
  const fake = await import("../../test/fake_toast");
  // Writes to the same `fakeOverlay` object the tests import, which lets them read the latest text
  // from `fakeOverlay.showing`.
  const showInfo = vi.fn((message: string) => {
    fake.fakeOverlay.showing = message;
  });
  return { ...fake, Toast: { ...fake.Toast, showInfo } };
});
// Keeps a login from reaching the push service and makes the alias call countable.
vi.mock("../../manager/um_push_manager", () => ({ setPushAlias: vi.fn() }));

const paths = {
  code: "/api-uac/mobile/sendCaptchaWithType",
  login: "/api-uac/mobile/login",
  identities: "/new/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
  tags: "/gw/tamber/vesko/tag/urls",
};
/**
 * Derived from `paths`, so a misspelt key in `replies` or `keysSentTo` fails to compile.
 */
type PathName = keyof typeof paths;

const gateway = gatewayOnFreshRoad();
/**
 * Holds functions and not finished responses, because a response body can be read only once and a
 * path may be asked more than once.
 */
let replies: Partial<Record<PathName, () => Response>> = {};
/**
 * The status goes into the JSON body while the HTTP status stays 200: envelope(500, null, "x") is
 * a refusal by the service, not a failed HTTP request. Tests of HTTP failures build their
 * responses by hand.
 */
const envelope =
  (status: number, data: JsonBodyType = null, message = "") =>
  () =>
    HttpResponse.json({ status, message, data });

/**
 * managerId is a number here, but the stored identity is expected to hold it as the text "20105".
 */
const identity = { orgName: "杭州西湖服务网点", type: 105, orgId: 60105, id: 51, managerId: 20105 };
/**
 * The token stands beside userInfo in the reply; the stored user is expected to have it merged in.
 */
const accepted = () =>
  envelope(200, { userInfo: { userId: 20105, realName: "陈志强" }, token: "tok-1" });

/** The keys a request carried besides the envelope the shared request adds. */
function keysSentTo(name: PathName): Record<string, unknown>[] {
  // Matched by prefix, because a recorded address may carry a query after the path.
  return gateway.seen
    .filter((request) => request.url.startsWith(paths[name]))
    .map((request) => {
      const body = JSON.parse(request.body) as Record<string, unknown>;
      return Object.fromEntries(Object.entries(body).filter(([key]) => key in probeKeys));
    });
}
/**
 * Only the keys count; the value 1 is never read. A field missing from this list is filtered out
 * before comparing, so a newly sent field must be added here for the tests to see it.
 */
const probeKeys = { mobile: 1, captcha: 1, type: 1, managerId: 1 };

/** Every message shown as a toast, in order: the shared request's and the page's own. */
function shownMessages(): string[] {
  // All Toast.show calls come first, then all Toast.showInfo calls; the two lists are joined, not
  // sorted by time. The tests using this expect exactly one message, so a text shown through both
  // ways fails them.
  return [...vi.mocked(Toast.show).mock.calls, ...vi.mocked(Toast.showInfo).mock.calls].map(
    ([message]) => message,
  );
}

const Blank = () => null;
/**
 * The pages draw nothing; the routes have to exist only so that Nav can push them and the tests
 * can compare the stack.
 */
const routes: RouteTable = {
  "/": { page: Blank },
  "/login": { page: Blank },
  "/TabBarApp": { page: Blank },
  "/browser": { page: Blank },
};

/**
 * The defaults satisfy each check of the form. The agreement starts unticked, and one call ticks
 * it, so use this once on a new logic.
 */
function readyForm(logic: LoginLogic, mobile = "13800000105", captcha = "123456") {
  logic.updateMobile(mobile);
  logic.updateVerifyCode(captcha);
  logic.updateAgreement();
}

beforeEach(() => {
  replies = {};
  gateway.answerWith((request) => {
    const path = new URL(request.url).pathname;
    const name = (Object.keys(paths) as PathName[]).find((key) => path === paths[key]);
    // A path that is unknown or has no reply set gets status 200 with empty data, so a forgotten
    // reply looks like a success and not like an error.
    return (name && replies[name]?.()) ?? HttpResponse.json({ status: 200, message: "", data: {} });
  });
  // mockClear forgets the calls but keeps the implementation, which showInfo needs to go on
  // recording its text.
  vi.mocked(Toast.show).mockClear();
  vi.mocked(Toast.showInfo).mockClear();
  vi.mocked(setPushAlias).mockClear();
  resetControllers();
  Nav.reset();
  Nav.configure(routes);
  // Gives each test the stack ["/"] to start from; the failure cases compare against it to show
  // that the page was not left.
  void Nav.toNamed("/");
});

describe("validation", () => {
  // The empty form lacks everything, yet only the phone message appears, so checking stops at the
  // first failure and the phone comes first. The other rows each break a single condition.
  it.each<[string, string, string, boolean, string]>([
    ["an empty form", "", "", false, "请输入手机号"],
    ["a five-digit number", "13800", "1234", true, "请输入正确的手机号"],
    ["no code", "13800000105", "", true, "请输入验证码"],
    ["no tick", "13800000105", "1234", false, "请阅读并同意相关协议"],
  ])("stops %s with one toast and sends nothing", async (_what, mobile, captcha, agree, text) => {
    const logic = new LoginLogic();
    logic.updateMobile(mobile);
    // For an empty code the setter is not called at all, which leaves the field as a new form has
    // it.
    if (captcha !== "") logic.updateVerifyCode(captcha);
    if (agree) logic.updateAgreement();
    await logic.login();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([[text]]);
    expect(gateway.seen).toEqual([]);
  });

  it.each([
    ["a ten-digit number", "1380000010", true],
    ["eleven digits starting 12", "12800000105", true],
    ["a strict mobile number", "13800000105", false],
  ])(
    "lets %s through; only a strict number readies the double-tap guard",
    (_what, mobile, disabled) => {
      const logic = new LoginLogic();
      readyForm(logic, mobile);
      // False means that nothing stopped the form. The two rules differ on purpose in this table:
      // 1380000010 has ten digits and passes here, while computedSubmitDisable stays true for it.
      expect(logic.submitValidate()).toBe(false);
      expect(logic.computedSubmitDisable).toBe(disabled);
    },
  );
});

describe("sending the code", () => {
  it("refuses a short number without a request", async () => {
    const logic = new LoginLogic();
    logic.updateMobile("13800");
    await logic.sendCaptcha();
    // Asking for a code reports a bad number through showInfo, whereas the login checks above
    // report through show.
    expect(vi.mocked(Toast.showInfo).mock.calls).toEqual([["请输入正确的手机号"]]);
    expect(gateway.seen).toEqual([]);
  });

  it("sends the mobile with type 101 and starts the countdown", async () => {
    const logic = new LoginLogic();
    logic.updateMobile("13800000105");
    await logic.sendCaptcha();
    expect(keysSentTo("code")).toEqual([{ mobile: "13800000105", type: 101 }]);
    expect(fakeOverlay.showing).toBe("短信发送成功");
    // The label is blank while the countdown runs; resetBtnStr brings back both the label and the
    // full 60 seconds.
    expect(logic.state.validateBtnStr).toBe("");
    logic.resetBtnStr();
    expect([logic.state.validateBtnStr, logic.state.countdownSeconds]).toEqual(["发送验证码", 60]);
  });

  // A message in a readable reply is shown as it is, under HTTP 500 as well as under body status
  // 500. A reply that cannot be read gives the general text, and no reply at all gives the
  // connection text.
  it.each<[string, () => Response, string]>([
    ["no network", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    [
      "HTTP 500 with a message",
      () => HttpResponse.json({ status: 500, message: "短信服务异常" }, { status: 500 }),
      "短信服务异常",
    ],
    [
      "HTTP 502 with an HTML page",
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }),
      "出错啦，请稍后再试",
    ],
    [
      "a broken JSON body",
      () => new HttpResponse("{", { headers: { "Content-Type": "application/json" } }),
      "出错啦，请稍后再试",
    ],
    ["status 500 with a message", envelope(500, null, "发送过于频繁"), "发送过于频繁"],
  ])("shows one clear message when the code request meets %s", async (_what, reply, text) => {
    replies.code = reply;
    const logic = new LoginLogic();
    logic.updateMobile("13800000105");
    await logic.sendCaptcha();
    expect(shownMessages()).toEqual([text]);
    // The unchanged label means that no countdown began, so the user can ask again.
    expect(logic.state.validateBtnStr).toBe("发送验证码");
  });

  it("keeps the label when the gateway refuses, with the gateway's message shown", async () => {
    replies.code = envelope(500, null, "发送过于频繁，请稍后再试");
    const logic = new LoginLogic();
    logic.updateMobile("13800000105");
    await logic.sendCaptcha();
    expect(fakeOverlay.showing).toBe("发送过于频繁，请稍后再试");
    expect(logic.state.validateBtnStr).toBe("发送验证码");
  });
});

describe("logging in", () => {
  it("shows the server's message for a wrong code and stores nothing", async () => {
    replies.login = envelope(500, null, "验证码错误，请重新输入");
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    expect(keysSentTo("login")).toEqual([{ mobile: "13800000105", captcha: "123456" }]);
    expect(vi.mocked(Toast.showInfo)).toHaveBeenLastCalledWith("验证码错误，请重新输入");
    expect(LocalStorage.get(LocalKey.userInfo)).toBeUndefined();
    // isSubmit must be false again after a refusal, otherwise the form would look as if it were
    // still submitting.
    expect([logic.state.isSubmit, Nav.stack]).toEqual([false, ["/"]]);
  });

  it("treats status 1 as a refusal", async () => {
    // The reply carries a user and a token, so the status alone can be the reason for refusing it.
    replies.login = envelope(1, { userInfo: { userId: 1 }, token: "t" }, "账号已停用");
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    expect(vi.mocked(Toast.showInfo)).toHaveBeenLastCalledWith("账号已停用");
    expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
  });

  it("stores the login and its first identity, sets the alias and leaves only the home frame", async () => {
    replies.login = accepted();
    // The second identity differs in type and id, which makes the check for type 105 below prove
    // that the first one was taken.
    replies.identities = envelope(200, [identity, { ...identity, type: 103, id: 32 }]);
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    // Expected result of merging: the fields of userInfo plus the token from beside it.
    const user = { userId: 20105, realName: "陈志强", token: "tok-1" };
    expect(LocalStorage.get(LocalKey.userInfo)).toEqual(user);
    expect(LocalStorage.get(LocalKey.userPhone)).toBe("13800000105");
    expect(SpUtil.instance().getString(SpKey.appToken)).toBe("tok-1");
    expect(keysSentTo("identities")).toEqual([{ managerId: 20105 }]);
    expect(LocalStorage.get(LocalKey.userTypeInfo)).toMatchObject({
      type: 105,
      managerId: "20105",
    });
    // Right after a login the current identity is the first one, stored under both keys.
    expect(LocalStorage.get(LocalKey.currentEntity)).toEqual(
      LocalStorage.get(LocalKey.userTypeInfo),
    );
    expect(setPushAlias).toHaveBeenCalledWith(user);
    // The "/" frame is gone, so going back cannot return to the form.
    expect(Nav.stack).toEqual(["/TabBarApp"]);
  });

  // The identities column holds functions that return a reply function. The extra layer is removed
  // by the call in the body, and the inner function is what `replies` keeps.
  it.each([
    ["logs in", () => envelope(200, [identity]), ["/TabBarApp"]],
    ["takes the login back", () => () => HttpResponse.error(), ["/"]],
  ])("%s over stored login values that cannot be read", async (_what, identities, stack) => {
    const store = SpUtil.instance();
    for (const key of [LocalKey.userInfo, LocalKey.userPhone, LocalKey.currentEntity]) {
      // Writes cut-off JSON as raw text, so that reading any of these keys as a stored value has
      // to cope with a parse failure.
      await store.setString(key, '{"a":');
    }
    replies.login = accepted();
    replies.identities = identities();
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    expect(Nav.stack).toEqual(stack);
    // Ties the stored user to the row's outcome: present when the stack reached the home page,
    // absent when the login was taken back.
    expect(LocalStorage.get(LocalKey.userInfo) !== undefined).toBe(stack[0] === "/TabBarApp");
  });

  it("completes without an identity when the reply lists none", async () => {
    replies.login = accepted();
    // An empty list is a valid answer and the login goes through, unlike the failed fetch in the
    // next test.
    replies.identities = envelope(200, []);
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    expect(LocalStorage.get(LocalKey.userTypeInfo)).toBeUndefined();
    expect(LocalStorage.get(LocalKey.currentEntity)).toBeUndefined();
    expect(Nav.stack).toEqual(["/TabBarApp"]);
  });

  it("takes the login back when the identities cannot be fetched, and stays on the form", async () => {
    replies.login = accepted();
    // The login itself was accepted, so this covers the half-done case: user, phone and token must
    // all be absent afterwards.
    replies.identities = () => HttpResponse.error();
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    expect(LocalStorage.get(LocalKey.userInfo)).toBeUndefined();
    expect(LocalStorage.get(LocalKey.userPhone)).toBeUndefined();
    expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
    expect(fakeOverlay.showing).toBe(identityFailureText);
    // The alias belongs to a completed login, so it must not be set before the identities have
    // arrived.
    expect(setPushAlias).not.toHaveBeenCalled();
    expect([logic.state.isSubmit, Nav.stack]).toEqual([false, ["/"]]);
  });

  it("answers a lost connection by resetting the form with the connection text", async () => {
    replies.login = () => HttpResponse.error();
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    // Exactly one text: the shared request and the page must not both report the lost connection.
    expect(shownMessages()).toEqual(["网络连接超时，请检查网络"]);
    expect([logic.state.isSubmit, Nav.stack]).toEqual([false, ["/"]]);
  });

  // Eight characters repeated 30 times make 240; the row expects the whole text to be shown uncut.
  const longMessage = "服务器内部错误：".repeat(30);
  it.each<[string, () => Response, string]>([
    [
      "HTTP 500 with a message",
      () => HttpResponse.json({ status: 500, message: "服务维护中" }, { status: 500 }),
      "服务维护中",
    ],
    [
      "HTTP 502 with an HTML page",
      () =>
        new HttpResponse("<html>Bad Gateway</html>", {
          status: 502,
          headers: { "Content-Type": "text/html" },
        }),
      "出错啦，请稍后再试",
    ],
    [
      "an HTML page with HTTP 200",
      () => new HttpResponse("<html>维护</html>", { headers: { "Content-Type": "text/html" } }),
      "出错啦，请稍后再试",
    ],
    [
      "a broken JSON body",
      () => new HttpResponse('{"status":200,', { headers: { "Content-Type": "application/json" } }),
      "出错啦，请稍后再试",
    ],
    ["status 500 with a message", envelope(500, null, "验证码已失效"), "验证码已失效"],
    ["status 722 with a message", envelope(722, null, "登录已过期"), "登录已过期"],
    ["a very long message", envelope(500, null, longMessage), longMessage],
  ])("shows one clear message for %s and keeps the form", async (_what, reply, text) => {
    replies.login = reply;
    // With AuthInterceptor in the chain, the single-message check also covers whatever the
    // interceptor would show itself.
    DioUtil.instance().addInterceptor(new AuthInterceptor());
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    expect(shownMessages()).toEqual([text]);
    // The number stays in the form, so the user can retry without typing it again.
    expect([logic.state.isSubmit, logic.state.mobile, Nav.stack]).toEqual([
      false,
      "13800000105",
      ["/"],
    ]);
  });

  // The status 0 row carries a readable identity and is still refused, so data alone is not
  // enough. In the last row the status is fine but orgName is a number. Replies that bring no
  // message of their own fall back to identityFailureText.
  it.each<[string, () => Response, string]>([
    ["status 722", envelope(722, null, "登录已过期"), "登录已过期"],
    ["status 500 with a message", envelope(500, [], "无权限"), "无权限"],
    ["status 500 without a message", envelope(500, []), identityFailureText],
    ["status 0", envelope(0, [identity]), identityFailureText],
    [
      "status 200 with an identity it cannot read",
      envelope(200, [{ ...identity, orgName: 5 }]),
      identityFailureText,
    ],
  ])(
    "takes the login back on an identity reply of %s, with one message",
    async (_what, reply, text) => {
      replies.login = accepted();
      replies.identities = reply;
      DioUtil.instance().addInterceptor(new AuthInterceptor());
      const logic = new LoginLogic();
      readyForm(logic);
      await logic.login();
      expect(LocalStorage.get(LocalKey.userInfo)).toBeUndefined();
      expect(LocalStorage.get(LocalKey.userTypeInfo)).toBeUndefined();
      expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
      expect(shownMessages()).toEqual([text]);
      expect(setPushAlias).not.toHaveBeenCalled();
      // The typed code survives too, not only the stack and the submit flag.
      expect([logic.state.isSubmit, logic.state.captcha, Nav.stack]).toEqual([
        false,
        "123456",
        ["/"],
      ]);
    },
  );

  it("ignores a second tap while the login is in flight", async () => {
    let answerLogin!: () => void;
    // Holds the login reply back until answerLogin is called. The executor runs at once, so the
    // variable is set before anything uses it, which the `!` tells the compiler.
    const loginAnswered = new Promise<void>((resolve) => (answerLogin = resolve));
    replies.login = accepted();
    replies.identities = envelope(200, [identity]);
    // Replaces the usual handler for this test; beforeEach installs it again for the next one.
    gateway.answerWith(async (request) => {
      const path = new URL(request.url).pathname;
      if (path === paths.login) await loginAnswered;
      const name = (Object.keys(paths) as PathName[]).find((key) => path === paths[key]);
      return (name && replies[name]?.()) ?? HttpResponse.json({ status: 200, data: {} });
    });
    const logic = new LoginLogic();
    readyForm(logic);
    const first = logic.login();
    // Waits until the first request has reached the gateway, so the second tap is certain to fall
    // within the flight. Without it the test could tap too early and prove less.
    await vi.waitFor(() => expect(keysSentTo("login")).toHaveLength(1));
    const second = logic.login();
    answerLogin();
    await Promise.all([first, second]);
    expect(keysSentTo("login")).toHaveLength(1);
    // The second call must not go on to fetch identities either; a guard on the login request
    // alone would miss that.
    expect(keysSentTo("identities")).toHaveLength(1);
    expect(Nav.stack).toEqual(["/TabBarApp"]);
  });

  // Each row fails a different write, so whatever was stored before that point has to be undone.
  it.each([
    ["the user", LocalKey.userPhone],
    ["the identity", LocalKey.currentEntity],
  ])("stores nothing and says so when writing %s fails", async (_what, failingKey) => {
    replies.login = accepted();
    replies.identities = envelope(200, [identity]);
    // An earlier login's number, which must still be there after the failed one.
    LocalStorage.set(LocalKey.userPhone, "13800000103");
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const set = LocalStorage.set.bind(LocalStorage);
    vi.spyOn(LocalStorage, "set").mockImplementation((key, value) => {
      // Only the login's own value fails, as a reply too deep to write would.
      if (key === failingKey && value !== "13800000103") {
        throw new RangeError("Maximum call stack size exceeded");
      }
      set(key, value);
    });
    const logic = new LoginLogic();
    readyForm(logic);
    await logic.login();
    // Puts the real method back before the stored values are checked.
    vi.mocked(LocalStorage.set).mockRestore();
    expect(shownMessages()).toEqual(["登录失败，请稍后重试"]);
    expect(LocalStorage.get(LocalKey.userInfo)).toBeUndefined();
    expect(LocalStorage.get(LocalKey.userTypeInfo)).toBeUndefined();
    // The mock lets this earlier number through, so it can be written back after the failure.
    expect(LocalStorage.get(LocalKey.userPhone)).toBe("13800000103");
    expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
    expect([logic.state.isSubmit, Nav.stack]).toEqual([false, ["/"]]);
  });
});

describe("grey testing", () => {
  it("switches on with the tag's addresses, then off", async () => {
    replies.tags = envelope(200, { ab: { urls: ["https://gray.lumex.cn/new"] } });
    const logic = new LoginLogic();
    const store = SpUtil.instance();
    await logic.grayScaleTest();
    // The tag lookup is a GET with its parameter in the query, unlike the calls whose JSON bodies
    // are read above.
    expect(gateway.seen[0]).toMatchObject({ method: "GET", url: `${paths.tags}?tag=ab` });
    expect(store.getBool(SpKey.grayScaleTestSwitch)).toBe(true);
    expect(store.getStringList(SpKey.grayScaleTestUrls)).toEqual(["https://gray.lumex.cn/new"]);
    expect(fakeOverlay.showing).toBe("灰度测试已开启");
    await logic.grayScaleTest();
    // Switching off removes the flag instead of storing false, and the address list reads back
    // empty.
    expect(store.getBool(SpKey.grayScaleTestSwitch)).toBeUndefined();
    expect(store.getStringList(SpKey.grayScaleTestUrls)).toEqual([]);
    expect(fakeOverlay.showing).toBe("灰度测试已关闭");
  });

  it("switches on over a stored switch that is not a flag", async () => {
    replies.tags = envelope(200, { ab: { urls: [] } });
    // The text "true" is not a stored flag, so it counts as off and the call switches on. Reading
    // it as on would switch off instead.
    await SpUtil.instance().setString(SpKey.grayScaleTestSwitch, "true");
    await new LoginLogic().grayScaleTest();
    expect(SpUtil.instance().getBool(SpKey.grayScaleTestSwitch)).toBe(true);
    expect(fakeOverlay.showing).toBe("灰度测试已开启");
  });

  it("stays on without addresses when the lookup fails", async () => {
    replies.tags = () => HttpResponse.error();
    const logic = new LoginLogic();
    await logic.grayScaleTest();
    expect(SpUtil.instance().getBool(SpKey.grayScaleTestSwitch)).toBe(true);
    // The switch is on even so; only the success text is withheld, because no addresses came.
    expect(vi.mocked(Toast.show)).not.toHaveBeenCalledWith("灰度测试已开启");
  });
});

// `as const` keeps the method names as literal types, which lets the body call them by index on
// LoginLogic.
it.each([
  ["goPrivacyPolicy", "隐私政策", "/resources/files/private-lumex.html"],
  ["goUserServiceAgreement", "用户协议", "/resources/files/user-lumex.html"],
] as const)("%s opens the browser titled %s", (operation, title, page) => {
  new LoginLogic()[operation]();
  expect(Nav.currentRoute).toBe("/browser");
  expect(Nav.arguments).toMatchObject({ title });
  // Only the page's path is compared, so the check does not depend on which host stands before it.
  expect(String((Nav.arguments as { url: string }).url)).toContain(page);
});

describe("the test login", () => {
  it("logs a test number in with the development build's fixed code", async () => {
    vi.stubEnv("VITE_TEST_LOGIN_MOBILES", "13800000105, 13800000103");
    vi.stubEnv("VITE_TEST_LOGIN_CODE", "2580");
    replies.login = accepted();
    replies.identities = envelope(200, [identity]);
    // No form is filled in beforehand: the number comes from the argument and the code from the
    // stubbed setting.
    await new LoginLogic().loginTest("13800000103");
    // Undone before the assertions, so a failing one does not leave the stubbed values to later
    // tests.
    vi.unstubAllEnvs();
    expect(keysSentTo("login")).toEqual([{ mobile: "13800000103", captcha: "2580" }]);
    expect(LocalStorage.get(LocalKey.userPhone)).toBe("13800000103");
  });

  it("does nothing in a build without the setting", async () => {
    vi.stubEnv("VITE_TEST_LOGIN_CODE", "");
    await new LoginLogic().loginTest("13800000103");
    vi.unstubAllEnvs();
    expect(gateway.seen).toEqual([]);
  });
});
