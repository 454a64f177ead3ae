/*
 * Exercises HeadCard as a user would, through its pill and tabs, with the organisation sheet
 * replaced by a stub and the identity request spied on. Each case starts from storage holding one
 * user and one current identity, which the card's state reads when the pill is drawn or tapped.
 * The cases cover the pill's text, tab selection, the sheet opened outside 管理 and the identity
 * switch on it.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OrgRepository } from "../../data/repository/org_repository";
import { UserTypeInfo } from "../../model/user_type_info";
import { resetPreferencesForTests } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { busListener, eBus } from "../../utils/eventbus";
import { LocalStorage } from "../../utils/my_local_storage";
import { SessionKey, writeStored } from "../../utils/storage_keys";
import { HeadCard, type HeadCardProps } from "./head_card";

// The sheet's own rules have their tests; here it only has to be opened and confirmed.
vi.mock("../drawer/organize", () => ({
  // HeadCard passes its onRefresh as onConfirm, so pressing this button is a direct call of the
  // spy. The stub never closes the sheet itself.
  Organize: ({ onConfirm }: { onConfirm: () => void }) => (
    <div>
      组织选择
      <button type="button" onClick={onConfirm}>
        确定
      </button>
    </div>
  ),
}));

// The sheet's drag handling captures the pointer, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => {};

/**
 * The organisation id is derived from the id: 32 gives 3200.
 */
const identity = (id: number, orgName: string, type = 103) =>
  UserTypeInfo.fromJson({ id, orgId: id * 100, orgName, type, managerId: "20103" });

/**
 * Given props override the defaults, and a rerender keeps the first props and the same spies
 * except for what it names.
 */
function renderCard(props: Partial<HeadCardProps> = {}) {
  const onRefresh = vi.fn();
  const onTabChange = vi.fn();
  const all = { height: 180, initialIndex: 0, onRefresh, onTabChange, ...props };
  const view = render(<HeadCard {...all} />);
  const rerender = (more: Partial<HeadCardProps>) => view.rerender(<HeadCard {...all} {...more} />);
  return { onRefresh, onTabChange, rerender };
}

/**
 * The label is the button's accessible name, so the pill is found whatever text it shows.
 */
const pill = () => screen.getByRole("button", { name: "数据范围" });
const tabs = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  // Both stores are prepared before anything is written to them. The user id must be a text,
  // because the identity switch ignores any other type.
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  LocalStorage.set("userInfo", { userId: "20103" });
  writeStored(SessionKey.currentEntity, identity(32, "宁波鄞州片区").toJson());
  // Puts the spied repository prototype back, so one case's answer does not reach the next.
  vi.restoreAllMocks();
});

describe("HeadCard", () => {
  it.each([
    [false, ["今日", "分析", "排名"], "华东大区"],
    [true, ["管理", "今日", "分析", "排名"], "宁波鄞州片..."],
  ])("manage %s: the tabs and the pill", (isManage, expected, pillText) => {
    // The tab index defaults to 0, which is 管理 only when isManage is true. The second row
    // therefore ignores the data range and shows the stored identity's name, six characters cut to
    // five plus dots.
    renderCard({ isManage, dataRangeString: "华东大区" });
    expect(tabs()).toEqual(expected);
    expect(pill()).toHaveTextContent(pillText);
  });

  // Five characters fit whole and a sixth brings the cut. Null and the empty text both fall back
  // to the default.
  it.each([
    ["杭州西湖区", "杭州西湖区"],
    ["杭州西湖网点", "杭州西湖网..."],
    [null, "澄川"],
    ["", "澄川"],
  ])("shows the data range %j as %j", (range, shown) => {
    renderCard({ dataRangeString: range });
    expect(pill()).toHaveTextContent(shown);
  });

  it("hands the tab's position, not its key, and keeps the tab the user chose over a rebuild", async () => {
    const user = userEvent.setup();
    const { onTabChange, rerender } = renderCard({ isManage: true, initialIndex: 1 });
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("今日");
    await user.click(screen.getByRole("tab", { name: "管理" }));
    expect(onTabChange).toHaveBeenCalledWith(0);
    // The initial index only seeds the card's state on first render, so 3 must not move the
    // highlight to 排名.
    rerender({ initialIndex: 3 });
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("管理");
    // Tapping the tab already active reports nothing, so the count stays at one.
    await user.click(screen.getByRole("tab", { name: "管理" }));
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  it("opens the organisation sheet outside 管理; its confirm refreshes the data tab", async () => {
    const user = userEvent.setup();
    const { onRefresh } = renderCard({ dataRangeString: "华东大区" });
    await user.click(pill());
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // The sheet is still there because the stub only calls back.
    expect(screen.getByText("组织选择")).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("closes the organisation sheet on a tap beside it, without refreshing", async () => {
    const user = userEvent.setup();
    const { onRefresh } = renderCard({ dataRangeString: "华东大区" });
    // Sheets of earlier cases may still be open: this case's is the newest.
    const open = () => screen.queryAllByText("组织选择").length;
    // Counting relative to this number keeps leftover sheets from affecting the result.
    const before = open();
    await user.click(pill());
    await waitFor(() => expect(open()).toBe(before + 1));
    // The last mask in the document belongs to the sheet opened last.
    await user.click([...document.querySelectorAll(".adm-mask")].at(-1)!);
    await waitFor(() => expect(open()).toBe(before));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("switches identity on 管理: refresh, then refreshPage with the choice, then refreshAgreement", async () => {
    const user = userEvent.setup();
    // The card builds its own repository, so the method is replaced on the prototype.
    const listed = vi
      .spyOn(OrgRepository.prototype, "listUserType")
      .mockResolvedValue([identity(32, "宁波鄞州片区"), identity(33, "绍兴越城片区", 105)]);
    const order: string[] = [];
    const { onRefresh } = renderCard({ isManage: true });
    // The callback and both bus events write to one array, which makes their relative order
    // checkable.
    onRefresh.mockImplementation(() => order.push("refresh"));
    const stop = eBus.listen([
      busListener("refreshPage", (chosen) => void order.push(`refreshPage ${chosen?.orgName}`)),
      busListener("refreshAgreement", () => void order.push("refreshAgreement")),
    ]);
    await user.click(pill());
    const dialog = await screen.findByRole("dialog", { name: "切换身份" });
    await user.click(within(dialog).getByRole("button", { name: "绍兴越城片区" }));
    // The id asked for is the stored user's, not that of an identity.
    expect(listed).toHaveBeenCalledWith("20103");
    expect(order).toEqual(["refresh", "refreshPage 绍兴越城片区", "refreshAgreement"]);
    // The bus is shared beyond this case, so its listeners are removed.
    stop();
  });

  it("says so when there is no identity to switch to, and does nothing without a stored one", async () => {
    const user = userEvent.setup();
    const listed = vi.spyOn(OrgRepository.prototype, "listUserType").mockResolvedValue([]);
    renderCard({ isManage: true });
    await user.click(pill());
    expect(await screen.findByText("没有可以切换的身份")).toBeInTheDocument();
    // Without a current identity the switch returns before it asks for the list. Clearing the spy
    // next drops the call made by the first tap.
    writeStored(SessionKey.currentEntity, null);
    listed.mockClear();
    await user.click(pill());
    await waitFor(() => expect(listed).not.toHaveBeenCalled());
  });

  // The number 20103 has the right digits but fails the text check just as null does, so the list
  // is never requested.
  it.each([[20103], [null]])(
    "opens no dialog when the stored user id is %s, not a text",
    async (id) => {
      const user = userEvent.setup();
      const listed = vi.spyOn(OrgRepository.prototype, "listUserType").mockResolvedValue([]);
      LocalStorage.set("userInfo", { userId: id });
      renderCard({ isManage: true });
      // The identity request would be sent within the tap.
      await user.click(pill());
      expect(listed).not.toHaveBeenCalled();
    },
  );
});
