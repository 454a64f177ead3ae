/*
 * Checks the statistics page together with the outlet home's controller, whose state it shares.
 * The helpers register a home with earlier counts, run the binding before rendering as the page
 * requires, and read the four cells back by label. Server answers are set per path, so a test can
 * hold a reply back, refuse it or let it fail, and compare what the page shows before and after.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { find, isRegistered, put } from "../../../../platform/controller";
import {
  answerByPath,
  okReply,
  sentTo,
  withTaskGateway,
  type ReplyBody,
} from "../../../../test/role_home_support";
import { eventually } from "../../../../test/wait";
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the controller the page shares
import { OutletsPageLogic } from "../../outlets_person_in_charge/home/logic";
import { ToDayNumEntity } from "../../outlets_person_in_charge/home/entity/task_count_entities";
import DayOrderStatisticsPage, { binding } from "./view";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

withTaskGateway(105);

/** The four cells as the page shows them, label by label. */
function shownCounts(): Record<string, string> {
  const labels = ["今日成功单", "今日失败单", "进行中工单", "今日投诉处理"];
  return Object.fromEntries(
    labels.map((label) => {
      // The label and its number share a parent, so searching inside it cannot pick up another
      // cell's count.
      const cell = screen.getByText(label).parentElement!;
      return [label, within(cell).getAllByText(/^\d+$/)[0]!.textContent ?? ""];
    }),
  );
}

const counts = (success: number, fail: number, doing: number, complain: number) => ({
  今日成功单: String(success),
  今日失败单: String(fail),
  进行中工单: String(doing),
  今日投诉处理: String(complain),
});

/** The outlet home below the page, holding the counts of an earlier opening. */
function homeWithCounts(): OutletsPageLogic {
  // Must run before openPage: the binding registers a new controller only when none is there, and
  // the page would then start from 0.
  const home = put(new OutletsPageLogic());
  home.toDayNum = ToDayNumEntity.fromJson({
    successOrderCount: 12,
    failOrderCount: 2,
    doingOrderCount: 5,
    complainOrderCount: 1,
  });
  return home;
}

function openPage() {
  // The page looks its controller up on its first render, so the binding has to come first.
  binding();
  return render(<DayOrderStatisticsPage />);
}

describe("today's order statistics", () => {
  it("shows the home's last counts at once, then its own reply's, in the home's state too", async () => {
    // Holds the reply open until the test calls it, which gives time to see the earlier counts on
    // the page.
    let answer: (body: ReplyBody) => void = () => {};
    answerByPath({
      getOrderStatisticsDayBySpId: () => new Promise((resolve) => (answer = resolve)),
    });
    const home = homeWithCounts();
    openPage();
    expect(shownCounts()).toEqual(counts(12, 2, 5, 1));
    await eventually(() =>
      expect(sentTo("getOrderStatisticsDayBySpId")).toEqual([{ spId: 60105 }]),
    );
    // 3.9 is cut to 3. The three counts the reply leaves out show as 0 and do not keep their
    // earlier 2, 5 and 1.
    answer(okReply({ successOrderCount: 3.9 }));
    await eventually(() => expect(shownCounts()).toEqual(counts(3, 0, 0, 0)));
    expect(find(OutletsPageLogic)).toBe(home);
    // The home's own object carries the new count, so the page kept no separate copy.
    expect(home.toDayNum.successOrderCount).toBe(3);
  });

  it.each([
    ["no reply comes", "down" as const],
    ["the server refuses", { status: 500, message: "统计服务繁忙", data: null }],
  ])("keeps the counts shown when %s", async (_, reply) => {
    answerByPath({ getOrderStatisticsDayBySpId: reply });
    homeWithCounts();
    openPage();
    await eventually(() => expect(sentTo("getOrderStatisticsDayBySpId")).toHaveLength(1));
    // Leaves time for a wrong redraw to happen; checking right after the request was sent could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownCounts()).toEqual(counts(12, 2, 5, 1));
  });

  it("opened without the home, registers a controller of its own and starts from 0", async () => {
    answerByPath({ getOrderStatisticsDayBySpId: okReply({ failOrderCount: 4 }) });
    openPage();
    expect(isRegistered(OutletsPageLogic)).toBe(true);
    // Nothing has been read yet, so the fresh controller's counts show as 0 until the reply brings
    // 4 failed orders.
    expect(shownCounts()).toEqual(counts(0, 0, 0, 0));
    await eventually(() => expect(shownCounts()).toEqual(counts(0, 4, 0, 0)));
  });

  it("keeps the title's trailing blank", () => {
    answerByPath({ getOrderStatisticsDayBySpId: okReply({}) });
    openPage();
    // The default normalizer trims text before matching; passing it through unchanged lets the
    // trailing blank count.
    expect(screen.getByText("今日工单统计 ", { normalizer: (text) => text })).toBeTruthy();
  });
});
