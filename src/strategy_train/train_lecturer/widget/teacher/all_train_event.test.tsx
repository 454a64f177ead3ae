/*
 * Renders the cards that switchTimeActionWidget returns for a list of stage codes and checks the
 * text that reaches the page. The cards helper builds a day with one slot from JSON, renders the
 * result in a marked container and hands back its joined text, so the tests compare plain strings.
 * What a card shows depends on the time, so each test sets the TimeUtils clock before it renders,
 * and the hook after each test clears it.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TimeUtils } from "../../../time";
import {
  TrainDetailEntity,
  TrainDetailEntityPlanDateDetail,
} from "../../../train/train_detail_entity";
import type { StageCardProps } from "../stage_props";
import { switchTimeActionWidget } from "./all_train_event";

afterEach(() => TimeUtils.setClock());

function cards(
  codes: number[],
  courseType: number,
  result?: Record<string, unknown>,
  start = "09:00",
) {
  const day = TrainDetailEntityPlanDateDetail.fromJson({
    trainDate: "2024-05-03",
    trainTimeDetail: [{ startTime: start, endTime: "12:00", operateType: codes }],
    operateResult: result,
  });
  const props: StageCardProps = {
    day,
    slot: day.trainTimeDetail![0],
    plan: new TrainDetailEntity(),
    trainPlanId: 15,
    courseType,
  };
  render(<div data-testid="cards">{switchTimeActionWidget(codes, props)}</div>);
  return screen.getByTestId("cards").textContent ?? "";
}

describe("switchTimeActionWidget", () => {
  it("shows the cards in the slot's order", () => {
    TimeUtils.setClock(() => new Date(2024, 4, 3, 10));
    const text = cards([41, 10, 44], 20, { swearVideoStatus: 1 });
    // indexOf gives -1 for a text that is missing, and a leading -1 would still pass the order
    // check below, so presence is checked first.
    const order = ["请拍摄学员反复拆装视频并上传", "请于学习开始前10分钟", "宣誓视频拍摄上传"].map(
      (t) => text.indexOf(t),
    );
    expect(order.every((position) => position >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(text).toContain("立即拍摄");
  });

  it("shows no sign-out or roll-call card for a course of another type, and none for 30-32", () => {
    TimeUtils.setClock(() => new Date(2024, 4, 3, 10));
    // Course type 40 is not in the course list, so codes 20 and 40 draw nothing. Code 30 yields a
    // null card, and 31, 32 and 70 fall to the default branch.
    expect(cards([20, 40, 30, 31, 32, 70], 40)).toBe("");
  });

  it("shows a student's progress cards with zero counts", () => {
    TimeUtils.setClock(() => new Date(2024, 4, 3, 10));
    const text = cards([41, 42], 20, {});
    expect(text).toContain("上传情况：0 / 0");
    expect(text).toContain("去上传");
    expect(text).not.toContain("结果点评：");
    expect(text).not.toContain("去点评");
  });

  // In the third row the clock stands at 08:00, as in the first, but the start cannot be parsed
  // and so counts as begun: the button shows.
  it.each([
    ["before the start", () => new Date(2024, 4, 3, 8), "09:00", "未到时间，无法派发", "点击派发"],
    ["after the start", () => new Date(2024, 4, 3, 10), "09:00", "点击派发", "未到时间"],
    [
      "with a start that does not read",
      () => new Date(2024, 4, 3, 8),
      "九点",
      "点击派发",
      "未到时间",
    ],
  ])("the test-order card %s", (_, clock, start, shown, hidden) => {
    TimeUtils.setClock(clock);
    const text = cards([43], 10, {}, start);
    expect(text).toContain(shown);
    expect(text).not.toContain(hidden);
  });

  it("shows only the oath card's instruction when its status is missing", () => {
    TimeUtils.setClock(() => new Date(2024, 4, 3, 10));
    // A missing status is neither 1 nor 2, so neither the shoot button nor the reshoot line is
    // drawn.
    expect(cards([44], 30, {})).toBe("宣誓视频拍摄上传");
  });
});
