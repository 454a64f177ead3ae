/*
 * Renders the read-only task sections and checks what a user would see and tap. Each case passes
 * reply-shaped data to show, which parses it into the logic's state and draws one section;
 * heading, calls and the row queries then read the page. Phone calls end in a mocked callPhone and
 * photo viewers in a spied pushTo, so taps are checked by their arguments. The small text helpers
 * are also tested directly with tables of inputs.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType, ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import {
  PhotoPreviewHelper,
  type PhotoViewSimpleScreenProps,
} from "../../../../../nimbo_libs/src/photo_preview";
import { OutletsTaskDetailLogic } from "../logic";
import { GridSupportAlertWidget } from "./grid_support_alert";
import { getServWorkIds, OnlinePayWidget } from "./online_pay_widget";
import { amountText, PartsApprovalWidget } from "./parts_approval_widget";
import { daysText, RasshuAbnormalWidget } from "./rasshu_abnormal_widget";
import type { TaskSectionProps } from "./section_slots";
import { replaceName } from "./section_rows";
import { rateText, VisitingRateWidget } from "./visiting_rate_widget";
import { WorkQuantityWarningWidget } from "./work_quantity_warning_widget";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));

// Recorded calls are cleared before each case, so a number dialled in one test cannot satisfy an
// expectation in the next.
beforeEach(() => vi.clearAllMocks());

/** A section drawn on a task read from the reply's data, as the detail page loads it. */
function show(Section: ComponentType<TaskSectionProps>, task: Record<string, unknown>) {
  // The id and status are defaults that a case may override, since its own fields are spread last.
  // Going through fromJson means numbers sent as text, nulls and missing keys are tested the way a
  // reply would deliver them.
  const logic = new OutletsTaskDetailLogic({ isCanEdit: false, taskId: 9 });
  logic.state.detailItem = TaskListItemBean.fromJson({ taskId: 9, taskStatus: 2, ...task });
  return render(<Section logic={logic} isCanEdit={false} />);
}

/**
 * Gives undefined when there is no heading but "" when a heading is empty, and the two are told
 * apart below. The query throws if a section draws more than one heading.
 */
const heading = () => screen.queryByRole("heading")?.textContent;
/**
 * Labels come back in page order, so comparing with toEqual checks the order of the call buttons
 * as well as which ones exist.
 */
const calls = () =>
  screen.queryAllByRole("button", { name: /^拨打/ }).map((each) => each.getAttribute("aria-label"));

/** The viewers pushed so far, by their picture's address and least zoom. */
function viewerSpy() {
  // The empty implementation keeps a tap from opening a real screen. The returned function reads
  // the calls when it is invoked, so the spy can be set up before rendering and read after the
  // taps.
  const push = vi.spyOn(PhotoPreviewHelper, "pushTo").mockImplementation(() => {});
  return () =>
    push.mock.calls.map(([screen]) => {
      // pushTo receives a React element that is not rendered here, so the address and zoom are
      // read from its props.
      const { props } = screen as ReactElement<PhotoViewSimpleScreenProps>;
      return [(props.imageProvider as { url: string }).url, props.minScale];
    });
}

/**
 * Names and numbers for all four roles; a section may offer fewer calls than the data allows, as
 * flags 9 and 24 do without the subManger one.
 */
const people = {
  engineerName: "刘建华",
  engineerPhone: "13905710231",
  spMangerName: "杭州西湖服务网点",
  spMangerPhone: "0571-88012345",
  areaMangerName: "周海峰",
  areaMangerPhone: "13857100881",
  subMangerName: "浙江区域服务中心",
  subMangerPhone: "0571-85550101",
};

describe("the abnormal-order contacts", () => {
  // The people are the same in each case, so the extra "管理方" call under flag 14 comes from the
  // flag and not from the data.
  it.each([
    ["9", "线下支付", ["拨打工程师电话", "拨打服务商电话", "拨打片区经理电话"]],
    ["24", "形象照不合格", ["拨打工程师电话", "拨打服务商电话", "拨打片区经理电话"]],
    ["14", "虚假上门", ["拨打工程师电话", "拨打服务商电话", "拨打片区经理电话", "拨打管理方电话"]],
  ])("titles flag %s %s and offers its people's calls", (sourceFlag, title, offered) => {
    show(OnlinePayWidget, { sourceFlag, extendData: { servWorkIds: [1001, 1002], ...people } });
    expect(heading()).toBe(title);
    expect(screen.getByText("1001,1002")).toBeInTheDocument();
    expect(calls()).toEqual(offered);
  });

  it("hides a person without a number, with a blank one or without a name; never shows a number", () => {
    // Flag 14 is used because it can offer all four calls. The engineer has a null number, the
    // service provider a blank one and the area manager a number but no name, which leaves only
    // the fourth.
    show(OnlinePayWidget, {
      sourceFlag: "14",
      extendData: {
        ...people,
        engineerPhone: null,
        spMangerPhone: "  ",
        areaMangerName: "",
      },
    });
    expect(calls()).toEqual(["拨打管理方电话"]);
    // The remaining row belongs to 0571-85550101, so this proves that a visible contact's number
    // is not written out either.
    expect(screen.queryByText(/0571/)).toBeNull();
  });

  it("dials the row's own number", async () => {
    show(OnlinePayWidget, { sourceFlag: "9", extendData: people });
    await userEvent.click(screen.getByRole("button", { name: "拨打片区经理电话" }));
    expect(phone.callPhone).toHaveBeenCalledWith("13857100881");
  });

  it("shows the title and an empty order row for a task without extension data", () => {
    show(OnlinePayWidget, { sourceFlag: "9" });
    expect(heading()).toBe("线下支付");
    expect(screen.getAllByTestId("section-row")).toHaveLength(1);
    // The anchored pattern allows the label and nothing after it, so a stray "undefined" or "无" in
    // the value would fail.
    expect(screen.getByTestId("section-row")).toHaveTextContent(/^异常工单$/);
    // The joining helper must give an empty text for no list, and no comma for a single id.
    expect(getServWorkIds(undefined)).toBe("");
    expect(getServWorkIds([7])).toBe("7");
  });
});

describe("the visiting rate", () => {
  // The text "null" counts as missing, just like undefined; real numbers and numeric texts only
  // gain the percent sign.
  it.each([
    [85.5, "85.5%"],
    ["90", "90%"],
    [undefined, "无"],
    ["null", "无"],
  ])("writes the rate %s as %s", (rate, text) => expect(rateText(rate)).toBe(text));

  // One rate is sent as the text "90" and the other as the number 62.3, so both forms pass through
  // parsing in one render.
  it.each(["10", "11", "12", "13"])("reads flag %s's rates as numbers or texts", (sourceFlag) => {
    show(VisitingRateWidget, {
      sourceFlag,
      extendData: {
        productGroupName: "燃气热水器",
        productGroupRate: "90",
        engineerRate: 62.3,
        engineerName: "刘建华",
        engineerPhone: "13905710231",
      },
    });
    expect(heading()).toBe("上门率异常");
    // A row's textContent is its label directly followed by its value, hence "产品组上门率90%" without a
    // space.
    const rows = screen.getAllByTestId("section-row").map((row) => row.textContent);
    expect(rows).toEqual([
      "产品组燃气热水器",
      "产品组上门率90%",
      "工程师上门率62.3%",
      "工程师刘建华",
    ]);
    expect(calls()).toEqual(["拨打工程师电话"]);
  });

  it("keeps the rate rows but drops the engineer without a number", () => {
    show(VisitingRateWidget, {
      sourceFlag: "10",
      extendData: { engineerName: "刘建华", engineerPhone: " " },
    });
    // Three rows remain: the product group and the two rates. Only the engineer's contact row
    // depends on a number.
    expect(screen.getAllByTestId("section-row")).toHaveLength(3);
    expect(screen.getByText("产品组上门率").nextSibling).toHaveTextContent("无");
    expect(calls()).toEqual([]);
  });
});

describe("the parts approval", () => {
  // Amounts are fen: 1500 / 100 gives 15.00, and 1 gives 0.01. A fraction such as 1500.5 fails the
  // whole-number pattern and becomes 0.00 instead of being rounded, as do "八十" and "null".
  it.each([
    [1500, "¥ 15.00"],
    [1, "¥ 0.01"],
    [undefined, "¥ 0.00"],
    [1500.5, "¥ 0.00"],
    ["8050", "¥ 80.50"],
    ["八十", "¥ 0.00"],
    ["null", "¥ 0.00"],
  ])("writes %s fen as %s", (fen, text) => expect(amountText(fen)).toBe(text));

  // The reason is free text, so blanks and the literal "null" must read as missing too.
  it.each([[undefined], [""], ["   "], ["null"]])(
    "shows 无 for a reason of %j",
    (reimburseDesc) => {
      show(PartsApprovalWidget, { sourceFlag: "18", extendData: { reimburseDesc } });
      expect(screen.getByText("外部购买原因").nextSibling).toHaveTextContent("无");
    },
  );

  it("shows each part between dividers, and the total as a text the server sent", () => {
    const part = (goodsName: string, reimburseAmount: number, number: number) => ({
      goodsId: "G1",
      goodsName,
      number,
      reimburseAmount,
      reimburseCountAmount: reimburseAmount * number,
      imgSmallSrc: `https://files.example.com/${goodsName}.png`,
    });
    // The total matches the parts: 8050 × 1 + 12800 × 2 = 33650 fen, shown as ¥ 336.50. It is sent
    // separately as a text, so the section displays declaredAmount and does not add up the parts
    // itself.
    show(PartsApprovalWidget, {
      sourceFlag: "18",
      extendData: {
        engineerName: "刘建华",
        servWorkId: 20261220001,
        declaredAmount: "33650",
        partList: [part("进水电磁阀", 8050, 1), part("温控器总成", 12800, 2)],
      },
    });
    expect(heading()).toBe("工程师配件采购申请");
    expect(screen.getByText("工单号").nextSibling).toHaveTextContent("20261220001");
    // Two parts give three dividers: one before the first, one between them and one after the
    // last.
    expect(screen.getAllByTestId("parts-divider")).toHaveLength(3);
    expect(screen.getAllByText("小计").map((label) => label.nextSibling?.textContent)).toEqual([
      "¥ 80.50",
      "¥ 256.00",
    ]);
    expect(screen.getByText("总金额").nextSibling).toHaveTextContent("¥ 336.50");
    expect(screen.getAllByRole("button", { name: "查看图片" })).toHaveLength(2);
  });

  it("shows the three rows and the total without dividers when no part came", () => {
    show(PartsApprovalWidget, { sourceFlag: "18", extendData: { partList: [] } });
    // The dividers belong to the parts block, so an empty list must leave none between the reason
    // and the total.
    expect(screen.queryAllByTestId("parts-divider")).toHaveLength(0);
    expect(screen.getAllByTestId("info-row").map((row) => row.firstChild?.textContent)).toEqual([
      "工程师",
      "工单号",
      "外部购买原因",
      "总金额",
    ]);
    // A missing work order reads as the text the server's other clients show.
    expect(screen.getByText("工单号").nextSibling).toHaveTextContent("null");
  });
});

describe("the guaranteed-quantity warning", () => {
  // The closing hint is expected with and without a picture, so each case below looks for it.
  const pointer = /若需要查看具体工程师异常详情/;

  it("shows the picture and its hint only with a link, and opens it large", async () => {
    const viewers = viewerSpy();
    show(WorkQuantityWarningWidget, {
      sourceFlag: "20",
      extendData: {
        content: "3 名严选工程师低于保底单量",
        guaranteeAbnormalLink: "https://a/b.png",
      },
    });
    expect(heading()).toBe("严选工程师保底单量");
    expect(screen.getByText("图片可点击放大查看")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "查看大图" }));
    // The viewer gets the picture's own address and a least zoom of 0.25.
    expect(viewers()).toEqual([["https://a/b.png", 0.25]]);
    expect(screen.getByText(pointer)).toBeInTheDocument();
  });

  it.each([
    ["a blank link", { content: "说明", guaranteeAbnormalLink: "  " }],
    ["no extension data", undefined],
  ])("keeps only the text and the pointer for %s", (_case, extendData) => {
    // With undefined the extendData key is still present, so parsing has to accept an empty value
    // as well as a missing key.
    show(WorkQuantityWarningWidget, { sourceFlag: "20", extendData });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("图片可点击放大查看")).toBeNull();
    expect(screen.getByText(pointer)).toBeInTheDocument();
  });
});

describe("the grid alert", () => {
  const need = "https://files.example.com/need.png";
  const can = "https://files.example.com/can.png";

  it("shows both pictures of a grid ratio with the note, each opening large", async () => {
    const viewers = viewerSpy();
    show(GridSupportAlertWidget, {
      sourceFlag: "15",
      extendData: { content: "人单值 38", needSupportLink: need, canSupportLink: can },
    });
    expect(heading()).toBe("网格人单值");
    expect(screen.getByText("下方图片可点击放大查看")).toBeInTheDocument();
    // The pictures are tapped in page order, so the viewer list below also proves that the
    // needed-support picture comes first.
    for (const picture of screen.getAllByRole("button", { name: "查看大图" })) {
      await userEvent.click(picture);
    }
    expect(viewers()).toEqual([
      [need, 0.25],
      [can, 0.25],
    ]);
  });

  // An empty address drops its picture, and the note about the pictures goes when only one is
  // left.
  it("shows a lone supporting picture without the note", () => {
    show(GridSupportAlertWidget, {
      sourceFlag: "15",
      extendData: { content: "人单值 38", needSupportLink: "", canSupportLink: can },
    });
    expect(screen.queryByText("下方图片可点击放大查看")).toBeNull();
    expect(within(screen.getByTestId("grid-pictures")).getAllByRole("button")).toHaveLength(1);
  });

  it.each([
    ["D1301", "网格策略监控"],
    ["99", ""],
  ])(
    "shows flag %s's monitor text, without a note or picture when it has none",
    (sourceFlag, title) => {
      // Both texts are sent on purpose: for these flags showText must win and content must stay
      // off the page. Flag 99 has no title of its own, yet its heading element is still drawn,
      // empty.
      show(GridSupportAlertWidget, {
        sourceFlag,
        extendData: { content: "不显示", showText: "及时上门率 71%" },
      });
      expect(heading()).toBe(title);
      expect(screen.getByText("及时上门率 71%")).toBeInTheDocument();
      expect(screen.queryByText("不显示")).toBeNull();
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  it("shows the header and an empty card without extension data", () => {
    show(GridSupportAlertWidget, { sourceFlag: "15" });
    expect(heading()).toBe("网格人单值");
    // The pattern matches only an empty card, so leftover text from missing fields would fail.
    expect(screen.getByTestId("section-card")).toHaveTextContent(/^$/);
  });
});

describe("the abnormal rush orders", () => {
  // The two durations differ in type, a number and a text, and both must end in the same "天" form.
  const order = (servWorkId: number, extra: Record<string, unknown> = {}) => ({
    servWorkId,
    repairFacility: "燃气热水器 JSQ30-16",
    address: "杭州市西湖区文三路 478 号",
    expectVisitTime: "2026-12-10 14:00:00",
    visitDuration: 3,
    timeOutDuration: "1",
    engineerName: "刘建华",
    engineerPhone: "13905710231",
    contactName: "王秀英",
    telephone: "13805714001",
    spMangerName: "杭州西湖服务网点",
    spMangerPhone: "0571-88012345",
    areaMangerName: "周海峰",
    areaMangerPhone: "13857100881",
    ...extra,
  });

  // The first character stays and each later one becomes a star; a single character or blanks are
  // kept as they are. "A😀B" must give two stars: the emoji is one character although it takes two
  // UTF-16 units, so counting by length would give three.
  it.each([
    [undefined, ""],
    ["  ", "  "],
    ["李", "李"],
    ["王秀英", "王**"],
    ["欧阳娜娜", "欧***"],
    ["A😀B", "A**"],
  ])("masks the name %j as %j", (name, masked) => expect(replaceName(name)).toBe(masked));

  it.each([
    [3, "3天"],
    ["2", "2天"],
    [undefined, "无"],
  ])("writes the duration %j as %s", (days, text) => expect(daysText(days)).toBe(text));

  it("opens one card with the order's rows and its four calls", async () => {
    show(RasshuAbnormalWidget, { sourceFlag: "7", extendData: { item: [order(90611)] } });
    expect(heading()).toBe("拉修异常");
    const card = screen.getByTestId("rush-card");
    // The name of the header button includes its toggle word: "收起" while the card is open.
    expect(within(card).getByRole("button", { expanded: true })).toHaveTextContent(
      "异常工单90611收起",
    );
    expect(card).toHaveTextContent("拉修时长3天超时时长1天");
    expect(card).toHaveTextContent("用户王**");
    expect(calls()).toEqual([
      "拨打工程师电话",
      "拨打用户电话",
      "拨打服务商电话",
      "拨打片区经理电话",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "拨打用户电话" }));
    // The name on the card is masked, but the call must still use the customer's full number.
    expect(phone.callPhone).toHaveBeenCalledWith("13805714001");
  });

  it("opens only the first of three cards; another opens on a tap", async () => {
    show(RasshuAbnormalWidget, {
      sourceFlag: "8",
      extendData: { item: [order(1), order(2), order(3)] },
    });
    // The call buttons of an open card are buttons too; only fold headers carry aria-expanded. The
    // list is queried afresh on each use because opening a card changes the page.
    const headers = () =>
      screen.getAllByRole("button").filter((button) => button.hasAttribute("aria-expanded"));
    // Both toggle words are two characters long, so the last two characters of a header tell its
    // state.
    const toggles = () => headers().map((header) => header.textContent?.slice(-2));
    expect(toggles()).toEqual(["收起", "展开", "展开"]);
    await userEvent.click(headers()[2]!);
    // The first card stays open after the third is tapped: cards fold independently.
    expect(toggles()).toEqual(["收起", "展开", "收起"]);
    expect(screen.getAllByTestId("rush-card")[2]).toHaveTextContent("维修设备");
  });

  it("drops the engineer without a number and writes 无 for what the order lacks", () => {
    // The engineer has a name with an empty number and the customer a name with no number at all,
    // so neither row may appear, while the plain rows stay and read "无".
    show(RasshuAbnormalWidget, {
      sourceFlag: "7",
      extendData: { item: [{ engineerName: "刘建华", engineerPhone: "", contactName: "张敏" }] },
    });
    const card = screen.getByTestId("rush-card");
    expect(card).toHaveTextContent("异常工单无");
    expect(card).toHaveTextContent("维修设备无拉修地点无约定时间无拉修时长无超时时长无");
    expect(card).not.toHaveTextContent("工程师");
    expect(calls()).toEqual([]);
  });

  it("shows nothing for no orders", () => {
    const { container } = show(RasshuAbnormalWidget, { sourceFlag: "7", extendData: {} });
    // An empty container also proves that the section title is left out, not just the cards.
    expect(container).toBeEmptyDOMElement();
  });
});
