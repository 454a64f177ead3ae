/*
 * Runs the real controller and row model on canned replies to check a failed tab change. One good
 * load fills the state, then a malformed reply must raise one message and leave rows and tab name
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../../../test/fake_toast";
import { RankDetailApi } from "./api";
import { RankDetailLogic } from "./logic";
import { RankingDetailState } from "./state";

vi.mock(
  "../../../../../nimbo_libs/src/toast/toast_all",
  () => import("../../../../../test/fake_toast"),
);

const ok = (data: unknown) => new BaseResp(200, "1.0", "", data);

beforeEach(() => Toast.show.mockClear());

describe("the rank detail's rows", () => {
  it.each<[string, unknown]>([
    ["rows that cannot be read", [{ bizName: "滨江网点" }, null, { bizName: "萧山网点" }]],
    ["a text for its rows", "oops"],
    ["an object for its rows", { not: "a list" }],
  ])("say so when a tab gets %s, and the rows shown stay", async (_case, data) => {
    const api = new RankDetailApi();
    const ask = vi
      .spyOn(api, "getRankBizDataByQuery")
      .mockResolvedValueOnce(ok([{ bizName: "西湖网点", indicatorValue: 12 }]))
      .mockResolvedValueOnce(ok(data));
    const logic = new RankDetailLogic(new RankingDetailState({ id: 3 }), api);
    // The real method throws when no scope is stored, and the caller's catch would swallow that
    // before the API was asked.
    vi.spyOn(logic, "requestMap").mockImplementation(() => {});
    await logic.getRankBizDataByQuery(1, "按网点");
    await logic.getRankBizDataByQuery(2, "按片区");
    expect(ask).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
    expect(logic.state.dataList.map((row) => row.bizName)).toEqual(["西湖网点"]);
    // The name is set only after the rows have been read, so "按片区" is not taken over.
    expect(logic.state.currentTabName).toBe("按网点");
  });
});
