/*
 * Runs requests against the rendered overlays and checks what the end of a request takes away: its
 * loading indicator and the card it was started from, but not a prompt. The gateway's reply is
 * held back, so the tests can look at the screen while the request is still running, then release
 * it and wait for the request to settle. Both tests end with a prompt still open, so the overlays
 * are closed after each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { closeAllOverlays, renderOverlays } from "../../../test/overlay_support";
import { gatewayOnFreshRoad } from "../../../test/request_road_setup";
import { eventually } from "../../../test/wait";
import { Toast } from "../toast/toast_all";
import { HttpManger } from "./http_manger";

const gateway = gatewayOnFreshRoad({ openLocalStorage: false });
afterEach(() => closeAllOverlays());

const promptText =
  "你有电子文件待签署，电子文件与纸质文件具有同等法律效力，请务必仔细阅读和理解文件内容。";

/** Replies held back until `release`, so that a test sees the request while it runs. */
function holdReplies(reply: () => Response) {
  // A Promise runs its executor at once, so `release` is already set when this function returns,
  // though the compiler can't see that.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The reply is built by a function after the wait, so each request gets a Response of its own; a
  // Response body can be read only once.
  gateway.answerWith(async () => {
    await released;
    return reply();
  });
  return () => release();
}

describe("the end of a request with the indicator, over the real overlays", () => {
  it.each([
    { name: "a success", reply: () => HttpResponse.json({ status: 200, data: [] }) },
    { name: "a refusal", reply: () => HttpResponse.json({ status: 500, message: "服务异常" }) },
    { name: "no connection", reply: () => HttpResponse.error() },
  ])(
    "leaves a prompt open over a background load that starts and ends under it ($name)",
    async ({ reply }) => {
      renderOverlays();
      act(
        () =>
          void Toast.showAlert(undefined, "提示", {
            content: promptText,
            cancel: "稍后签署",
            ensure: "马上签署",
          }),
      );
      const release = holdReplies(reply);
      // The frame's list loads again under the prompt, as a tab or a notification asks.
      const load = HttpManger.request("/tamber/biz-strategy/taskListRemoteService/listPageByQuery");
      // Seeing the indicator first gives its later absence a meaning: without this wait the check
      // would also pass if it had never appeared.
      await eventually(() => expect(screen.getByText("加载中...")).toBeInTheDocument());
      act(release);
      // A failed request may reject, and that is not what is tested here; swallowing the rejection
      // lets all three cases reach the same checks on the overlays.
      await act(() => load.catch(() => undefined));
      expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
      expect(screen.getByText(promptText)).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "马上签署" })).toBeInTheDocument();
    },
  );

  it("closes a card whose own button started it, and not the prompt raised while it ran", async () => {
    const user = userEvent.setup();
    renderOverlays();
    const release = holdReplies(() => HttpResponse.json({ status: 200, data: true }));
    // Set only by the button's click handler, so it stays undefined until the click below.
    let request: Promise<unknown> | undefined;
    act(
      () =>
        void Toast.showTotalCustomAlert(() => (
          <button onClick={() => void (request = HttpManger.request("/tamber/a"))}>提交</button>
        )),
    );
    await user.click(screen.getByRole("button", { name: "提交" }));
    await eventually(() => expect(screen.getByText("加载中...")).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "提交" })).toBeInTheDocument();
    // The prompt is raised after the card and the indicator, so an ending that simply closed the
    // newest overlay would remove the prompt and leave the card.
    act(() => void Toast.showAlert(undefined, "提示", { content: promptText }));
    act(release);
    await act(() => request);
    expect(screen.queryByRole("button", { name: "提交" })).not.toBeInTheDocument();
    expect(screen.getByText(promptText)).toBeInTheDocument();
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
  });
});
