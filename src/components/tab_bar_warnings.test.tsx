import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAllOverlays } from "../test/overlay_support";
import { Nav } from "../platform/navigator";
import { ToastHost } from "../platform/overlay";
import { screenshotWeb } from "../platform/plugins/screenshot/web";
import { PushMessageEntity } from "../model/push_message_entity";
import { MsgEntity } from "../model/push_msg_ios_entity";
import type { PushRecord } from "../model/push_record";
import { eBus } from "../utils/eventbus";
import { screenshotWarningText } from "./tab_bar_warnings";
import { mountFrame, resetFrameWorld, testGateway } from "../test/tab_bar_support";
import { eventually } from "../test/wait";

vi.mock("../platform/platform_info", async (original) => ({
  ...(await original<typeof import("../platform/platform_info")>()),
  isIOS: () => platform.ios,
}));
const platform = vi.hoisted(() => ({ ios: false }));

const warningText = screenshotWarningText.replace("\n", " ");

async function mountWithDetection() {
  mountFrame();
  // The detection starts without being awaited by the frame.
  await eventually(() => expect(screenshotWeb.report()).toBe(true));
}

beforeAll(() => testGateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => testGateway.server.close());
beforeEach(async () => {
  await resetFrameWorld();
  platform.ios = false;
});
afterEach(async () => {
  // The warning is a dialog of its own, outside the overlays.
  for (const dialog of screen.queryAllByRole("alertdialog")) {
    await userEvent.click(within(dialog).getByRole("button", { name: "确认" }));
  }
  closeAllOverlays();
  act(() => Nav.reset());
});

describe("screenshot warning", () => {
  it("shows one warning for two screenshots, and again after 确认", async () => {
    await mountWithDetection();
    expect(await screen.findAllByRole("alertdialog")).toHaveLength(1);
    act(() => void screenshotWeb.report());
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(screen.getByRole("alertdialog")).toHaveTextContent(warningText);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    await eventually(() => expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument());
    act(() => void screenshotWeb.report());
    expect(await screen.findAllByRole("alertdialog")).toHaveLength(1);
  });

  it("stops reporting once the frame is gone", async () => {
    await mountWithDetection();
    await userEvent.click(await screen.findByRole("button", { name: "确认" }));
    act(() => Nav.reset());
    screenshotWeb.report();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });
});

const qualityParams = (fields: Record<string, unknown>) =>
  JSON.stringify({ masterId: 1, plat: 2, ruleCode: "work_warn_notice", reason: "超时", ...fields });
const androidMessage = (params: string) =>
  PushMessageEntity.fromJson({ body: { custom: { params } } });

/**
 * The frame's agreement check runs with the loading indicator, whose mask takes every tap until
 * it ends: a card's button is tapped once the check is over.
 */
async function mountFrameSettled() {
  mountFrame();
  await eventually(() =>
    expect(testGateway.seen.some((seen) => seen.url.includes("getOperationIdByOrdId"))).toBe(true),
  );
  await eventually(() => expect(ToastHost.isShowing).toBe(false));
}

describe("service-quality warning", () => {
  it("shows the red card with its picture, title and line", async () => {
    await mountFrameSettled();
    act(() => eBus.emit("quality", androidMessage(qualityParams({ name: "李强", color: "红牌" }))));
    const card = await screen.findByRole("dialog", { name: "服务质量警告" });
    expect(within(card).getByText("服务质量红牌警告")).toBeInTheDocument();
    expect(within(card).getByText("工程师李强 ≥ 5单被系统计入服务质量红牌")).toBeInTheDocument();
    expect(within(card).getByRole("img")).toHaveAttribute("src", "/assets/img/ic_warning_red.png");
    expect(within(card).getByTestId("quality-head").style.background).toContain("linear-gradient");
  });

  it.each([
    ["黑牌", "ic_warning_black", "rgba(0, 0, 0, 0.318)", "rgba(0, 0, 0, 0)"],
    ["黄牌", "ic_warning_yellow", "rgba(250, 166, 23, 0.318)", "rgba(250, 166, 23, 0)"],
    ["红牌", "ic_warning_red", "rgba(255, 0, 0, 0.318)", "rgba(255, 153, 153, 0)"],
  ])("paints a %s card with its own picture and gradient", async (color, picture, from, to) => {
    await mountFrameSettled();
    act(() => eBus.emit("quality", androidMessage(qualityParams({ name: "李强", color }))));
    const card = await screen.findByRole("dialog", { name: "服务质量警告" });
    expect(within(card).getAllByRole("img")).toHaveLength(1);
    expect(within(card).getByRole("img")).toHaveAttribute("src", `/assets/img/${picture}.png`);
    const head = within(card).getByTestId("quality-head").style.background;
    expect(head).toContain(`${from} 0%`);
    expect(head).toContain(`${to} 42.99%`);
    expect(within(card).getByText(`服务质量${color}警告`)).toHaveStyle({ fontWeight: "700" });
    expect(within(card).getByText(`工程师李强 ≥ 5单被系统计入服务质量${color}`)).toHaveStyle({
      color: "#999999",
    });
  });

  it("reads the params of an iOS message", async () => {
    platform.ios = true;
    await mountFrameSettled();
    act(() =>
      eBus.emit(
        "quality",
        MsgEntity.fromJson({ params: qualityParams({ name: "赵敏", color: "黄牌" }) }),
      ),
    );
    const card = await screen.findByRole("dialog", { name: "服务质量警告" });
    expect(within(card).getByRole("img")).toHaveAttribute(
      "src",
      "/assets/img/ic_warning_yellow.png",
    );
  });

  it("shows a plain card without picture for another colour text", async () => {
    await mountFrameSettled();
    act(() => eBus.emit("quality", androidMessage(qualityParams({ name: "李强", color: "" }))));
    const card = await screen.findByRole("dialog", { name: "服务质量警告" });
    expect(within(card).getByText("服务质量警告")).toBeInTheDocument();
    expect(within(card).queryByRole("img")).not.toBeInTheDocument();
    expect(within(card).getByTestId("quality-head")).toHaveStyle({ background: "#FFFFFF" });
  });

  it("closes only with 我知道了, and opens one card per message", async () => {
    await mountFrameSettled();
    const message = androidMessage(qualityParams({ name: "李强", color: "黑牌" }));
    act(() => {
      eBus.emit("quality", message);
      eBus.emit("quality", message);
    });
    expect(await screen.findAllByRole("dialog", { name: "服务质量警告" })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole("button", { name: "我知道了" })[1]);
    expect(screen.getAllByRole("dialog", { name: "服务质量警告" })).toHaveLength(1);
  });

  it.each([
    ["empty params", androidMessage("")],
    ["params that are not JSON", androidMessage("{oops")],
    ["params that are a list", androidMessage("[1]")],
    ["a number field of the wrong kind", androidMessage(qualityParams({ masterId: "x" }))],
    ["no body", PushMessageEntity.fromJson({})],
    ["no message", null],
  ])("drops a message with %s silently", async (_what, message) => {
    await mountFrameSettled();
    // A null record is what an emitter outside the compiler's reach could send.
    expect(() => act(() => eBus.emit("quality", message as PushRecord))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
