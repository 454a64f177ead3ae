/*
 * Drives the organisation dialog through its buttons against a small tree and a test gateway. The
 * dialog writes choices into the level rows it is given, so the tests read those same rows to see
 * what was stored. Closing is observed through a mocked close function, which leaves the dialog
 * rendered, so a test can go on after a button that would normally close it. Only the service
 * point level makes a request.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { resetRequestRoad } from "../../../../test/request_road_setup";
import { createTestGateway } from "../../../../test/test_gateway";
import { eventually } from "../../../../test/wait";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { LocalKey } from "../../../../utils/storage_keys";
import { SheetCloseProvider } from "../../../../widget/bottom_sheet";
import { MonitorPlayBackListPageApi } from "../api";
import { PermitTreeDros } from "../entity/organization_entity";
import { defaultOrgLevels, type OrgLevel } from "../state";
import { Organization } from "./organization";

// Vitest hoists this above the imports, so the dialog gets the fake toast and `Toast.show` can be
// checked as a mock.
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = createTestGateway();
/**
 * One platform, two regions and one party below the first region. The tree has no service points,
 * so those can only come from the gateway's answer.
 */
const tree = [
  PermitTreeDros.fromJson({
    permitId: 10,
    permitName: "岚途服务平台",
    permitTreeDROS: [
      {
        permitId: 20,
        permitName: "华东大区",
        permitTreeDROS: [{ permitId: 300, permitName: "浙江鑫诚家电服务有限公司" }],
      },
      { permitId: 21, permitName: "苏皖大区" },
    ],
  }),
];

/**
 * By default the 平台 row holds the tree's platform and the three below are empty. The provider
 * supplies the function that the dialog obtains through `useCloseCurrentRoute`.
 */
function openDialog(levels: OrgLevel[] = defaultOrgLevels(tree[0]!)) {
  const close = vi.fn();
  const onConfirm = vi.fn();
  const onReset = vi.fn();
  render(
    <SheetCloseProvider value={close}>
      <Organization
        levelList={levels}
        data={tree}
        api={new MonitorPlayBackListPageApi()}
        onConfirm={onConfirm}
        onReset={onReset}
      />
    </SheetCloseProvider>,
  );
  return { close, onConfirm, onReset, levels };
}

/**
 * Both pages stay mounted side by side, so whatever lies in the hidden one is left out. Callers
 * anchor the name at its start because a row's button also contains its current choice.
 */
const levelRow = (name: RegExp) =>
  screen.getAllByRole("button", { name }).find((button) => !button.closest("[aria-hidden=true]"))!;
const shownOptions = () =>
  screen
    .getAllByRole("option")
    .filter((option) => !option.closest("[aria-hidden=true]"))
    .map((option) => [option.textContent, option.getAttribute("aria-selected")]);

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
// The stored user is written after the resets, since the request takes its staff id from there.
// The toast mock is shared by the tests, so its calls are cleared too.
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20102", realName: "赵国栋" });
  vi.mocked(Toast.show).mockClear();
});

describe("the organisation dialog", () => {
  it("offers 全部 and the chosen platform's regions, and a choice empties the levels below", async () => {
    const user = userEvent.setup();
    const levels = defaultOrgLevels(tree[0]!);
    // A leftover choice below the region, there to prove that confirming a region empties it.
    levels[2]!.permitName = "旧管理方";
    levels[2]!.permitId = 999;
    const { onConfirm, close } = openDialog(levels);
    await user.click(levelRow(/^大区/));
    // 全部 starts out marked because the 大区 row still has id 0, the id that 全部 carries on this page.
    expect(shownOptions()).toEqual([
      ["全部", "true"],
      ["华东大区", "false"],
      ["苏皖大区", "false"],
    ]);
    await user.click(screen.getByRole("option", { name: "华东大区" }));
    // The first "确定" only stores the choice and returns to the level page; the second, further
    // down, closes the dialog and reports the levels.
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(levels.map((level) => [level.permitName, level.permitId])).toEqual([
      ["岚途服务平台", 10],
      ["华东大区", 20],
      ["", 0],
      ["", 0],
    ]);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith(levels);
  });

  it("refuses a level whose upper level has no choice", async () => {
    const user = userEvent.setup();
    openDialog();
    await user.click(levelRow(/^管理方/));
    expect(Toast.show).toHaveBeenCalledWith("请先选择大区");
    // The bare title belongs to the level page; the item page would read 请选择管理方.
    expect(screen.getByText("请选择")).toBeInTheDocument();
  });

  it("asks the service points of the chosen party, none of them marked", async () => {
    gateway.answerWith(() =>
      HttpResponse.json({
        status: 200,
        data: [
          { permitId: 60105, permitName: "杭州西湖服务网点" },
          { permitId: 60212, permitName: "杭州萧山服务网点" },
        ],
      }),
    );
    const user = userEvent.setup();
    // The region and the party are filled in so that 网点 passes the check on its upper level and
    // the party's id, 300, goes into the request.
    const levels = defaultOrgLevels(tree[0]!);
    Object.assign(levels[1]!, { permitName: "华东大区", permitId: 20 });
    Object.assign(levels[2]!, { permitName: "浙江鑫诚家电服务有限公司", permitId: 300 });
    openDialog(levels);
    await user.click(levelRow(/^网点/));
    // Waiting is needed because the page first shows the choices taken from the tree, here just a
    // marked 全部; the answer replaces them with unmarked nodes.
    await eventually(() =>
      expect(shownOptions()).toEqual([
        ["全部", "false"],
        ["杭州西湖服务网点", "false"],
        ["杭州萧山服务网点", "false"],
      ]),
    );
    // The recorded URL has no host, so a dummy one is put in front to let `URL` parse the query.
    const asked = new URL(`http://x${gateway.seen[0]!.url}`).searchParams;
    expect([asked.get("orgThrId"), asked.get("staffId")]).toEqual(["300", "20102"]);
    // Confirming with nothing marked changes nothing and stays on the item page.
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(screen.getByText("请选择网点")).toBeInTheDocument();
  });

  it("tells the caller how it closed: 重置 true, the close icon false, leaving the rows", async () => {
    const user = userEvent.setup();
    const first = openDialog();
    await user.click(screen.getByRole("button", { name: "重置" }));
    expect(first.onReset).toHaveBeenCalledWith(true);
    await user.click(
      within(screen.getAllByRole("dialog")[0]!).getByRole("button", { name: "关闭" }),
    );
    expect(first.onReset).toHaveBeenLastCalledWith(false);
    // Neither way of closing touches the rows here; what a reset does to them is left to the
    // caller's `onReset`.
    expect(first.levels[0]!.permitName).toBe("岚途服务平台");
  });
});
