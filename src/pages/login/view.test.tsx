/*
 * Drives the rendered login page through its form, code button and logo, with the code request and
 * the grey-test switch replaced by spies. Each test starts from cleared storage, controllers and
 * navigation, then mounts the page in a navigator of two routes. Time is faked, so countdown ticks
 * and tap pauses pass only when a test advances the clock, and pending promises are flushed
 * separately with `settle`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { isRegistered, resetControllers } from "../../platform/controller";
import { Nav, NavigatorHost, type RouteTable } from "../../platform/navigator";
import { LoginRepository } from "../../data/repository/login_repository";
import { LoginLogic } from "./logic";
import { LoginPage } from "./view";

// Vitest moves this call above the imports, so the factory loads the fake dynamically; a static
// import would not be initialised yet. `showInfo` needs a mock because `sendCaptcha` calls it on
// success.
vi.mock("../../nimbo_libs/src/toast/toast_all", async () => {
  const fake = await import("../../test/fake_toast");
  return { ...fake, Toast: { ...fake.Toast, showInfo: vi.fn() } };
});

const Blank = () => null;
const routes: RouteTable = { "/": { page: LoginPage }, "/browser": { page: Blank } };

// Spied afresh for each test: the configuration restores every spy between tests.
let sendCaptcha: ReturnType<typeof spyOnSendCaptcha>;
let grayScaleTest: ReturnType<typeof spyOnGrayScaleTest>;
const spyOnSendCaptcha = () => vi.spyOn(LoginRepository.prototype, "sendCaptcha");
const spyOnGrayScaleTest = () => vi.spyOn(LoginLogic.prototype, "grayScaleTest");

function openLogin() {
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
}
const loginButton = () => screen.getByRole("button", { name: "登录" });

/** Lets the code request's promise settle under fake timers. */
const settle = () => act(async () => {});

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  resetPreferencesForTests();
  // Storage is cleared before `init()`, so nothing it loads can come from an earlier test.
  await SpUtil.instance().init();
  resetControllers();
  Nav.reset();
  // True stands for an accepted request: the controller then empties `validateBtnStr`, which puts
  // the button into its countdown. With false it would return early and the label would stay.
  sendCaptcha = spyOnSendCaptcha().mockResolvedValue(true);
  grayScaleTest = spyOnGrayScaleTest().mockResolvedValue();
});
afterEach(() => vi.useRealTimers());

describe("the form", () => {
  it("opens empty, with the focus in the mobile field and the grey button", () => {
    openLogin();
    const mobile = screen.getByPlaceholderText("请输入手机号");
    expect(mobile).toHaveFocus();
    expect(screen.getByPlaceholderText("请输入验证码")).toHaveValue("");
    expect(loginButton()).toHaveStyle({ background: "#D8D8E2" });
    expect(screen.getByRole("checkbox", { name: "同意协议" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    expect(screen.queryByText("测试账号")).toBeNull();
    expect(isRegistered(LoginLogic)).toBe(true);
  });

  it("cuts the mobile number at eleven characters", () => {
    openLogin();
    expect(screen.getByPlaceholderText("请输入手机号")).toHaveAttribute("maxLength", "11");
  });

  it("keeps the login button blue once the code was changed, even when emptied", () => {
    openLogin();
    const code = screen.getByPlaceholderText("请输入验证码");
    fireEvent.change(code, { target: { value: "1" } });
    // `updateVerifyCode` sets `loginClickable` on each change, whatever the text, so emptying the
    // field does not turn the button grey again.
    fireEvent.change(code, { target: { value: "" } });
    expect(loginButton()).toHaveStyle({ background: "#4870FF" });
  });

  it("keeps the typed text when the tick rebuilds the form", () => {
    openLogin();
    fireEvent.change(screen.getByPlaceholderText("请输入手机号"), { target: { value: "1380000" } });
    fireEvent.click(screen.getByRole("checkbox", { name: "同意协议" }));
    expect(screen.getByRole("checkbox", { name: "同意协议" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(screen.getByPlaceholderText("请输入手机号")).toHaveValue("1380000");
  });

  it("opens the user agreement titled 用户协议", () => {
    openLogin();
    fireEvent.click(screen.getByRole("button", { name: "用户服务协议" }));
    expect(Nav.currentRoute).toBe("/browser");
    expect(Nav.arguments).toMatchObject({ title: "用户协议" });
  });
});

describe("the code button", () => {
  it("counts down from 60 s to 0 s and shows the label one second later", async () => {
    openLogin();
    fireEvent.change(screen.getByPlaceholderText("请输入手机号"), {
      target: { value: "13800000105" },
    });
    fireEvent.click(screen.getByRole("button", { name: "发送验证码" }));
    // The countdown starts only after the awaited request resolves; without this flush the button
    // would still show its label.
    await settle();
    expect(sendCaptcha).toHaveBeenCalledWith({ mobile: "13800000105", type: 101 });
    expect(screen.getByRole("button", { name: "60 s" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "59 s" })).toBeInTheDocument();
    // One second has already passed, so 59 more take the button from "59 s" to "0 s". The label
    // returns on the next tick, 61 s after the start.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole("button", { name: "0 s" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "发送验证码" })).toBeInTheDocument();
  });

  it("asks again when tapped during the countdown, which carries on", async () => {
    openLogin();
    fireEvent.change(screen.getByPlaceholderText("请输入手机号"), {
      target: { value: "13800000105" },
    });
    fireEvent.click(screen.getByRole("button", { name: "发送验证码" }));
    await settle();
    act(() => vi.advanceTimersByTime(10_000));
    // Ten seconds in, the button reads "50 s". The second success sets `validateBtnStr` to the
    // empty string it already holds, so the count goes on to 49.
    fireEvent.click(screen.getByRole("button", { name: "50 s" }));
    await settle();
    expect(sendCaptcha).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "49 s" })).toBeInTheDocument();
  });
});

describe("the logo", () => {
  const tapLogo = () => fireEvent.click(screen.getByRole("img", { name: "logo" }));

  it("switches grey testing after five quick taps", () => {
    openLogin();
    for (let tap = 0; tap < 5; tap++) {
      tapLogo();
      // Gaps of 300 ms stay under the 350 ms limit, so all five taps belong to one series.
      vi.advanceTimersByTime(300);
    }
    expect(grayScaleTest).toHaveBeenCalledTimes(1);
  });

  it("starts the count again after a pause longer than 350 ms", () => {
    openLogin();
    for (let tap = 0; tap < 4; tap++) {
      tapLogo();
      vi.advanceTimersByTime(100);
    }
    // Together with the loop's last 100 ms this leaves 500 ms before the fifth tap, which
    // therefore begins a new series.
    vi.advanceTimersByTime(400);
    tapLogo();
    expect(grayScaleTest).not.toHaveBeenCalled();
  });
});
