/*
 * Checks that a lecturer list that cannot be read makes the load reject, leaves the state's list
 * empty and shows a single message.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../test/fake_toast";
import { SelectLecturerLogic } from "./logic";

vi.mock("../../../nimbo_libs/src/toast/toast_all", () => import("../../../test/fake_toast"));

beforeEach(() => Toast.show.mockClear());

describe("the substitute lecturers", () => {
  // In the first row only the second value is text instead of a number, yet that one entry fails
  // the whole list, readable neighbours included.
  it.each<[string, unknown]>([
    [
      "one of them",
      [
        { label: "王小明", value: 1 },
        { label: "郑雅琴", value: "二" },
        { label: "吴建平", value: 3 },
      ],
    ],
    ["a text for them", "oops"],
    ["an object for them", { not: "a list" }],
  ])("say so when %s cannot be read, and none are listed", async (_case, data) => {
    const logic = new SelectLecturerLogic(5);
    vi.spyOn(logic.api, "listLecturerOptionByPlanId").mockResolvedValue(
      new BaseResp(200, "1.0", "", data),
    );
    await expect(logic.initData()).rejects.toThrow();
    expect(logic.state.lecturers).toEqual([]);
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });
});
