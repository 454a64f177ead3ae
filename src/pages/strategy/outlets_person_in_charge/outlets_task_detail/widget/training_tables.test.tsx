/*
 * Drives the training and self-built task sections through the rendered page, with the task
 * service, navigation and toasts replaced by stubs. Some tests render a table directly on a list
 * of trainee records, others build a real logic object with a fixed clock and render the whole
 * section on it. The marks are written into the same record objects the test holds, so a tap is
 * checked both on screen and in the list, and at last in what submit sends. The clock must be set
 * before rendering, because the section compares it with the plan's start while it renders.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { OneselfTaskEntity, TrainInfoEntity } from "../../../../../model/extend_data";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { OutletsTaskDetailLogic } from "../logic";
import { BuildByOneselfTaskWidget } from "./build_by_oneself_task_widget";
import { OneselfTaskTable } from "./build_oneself_task_table";
import { columnWidth } from "./section_table";
import { TrainingDetailEditWidget } from "./training_detail_edit_widget";
import { TrainingDetailInfoWidget } from "./training_detail_info_widget";
import { TrainingDetailsWidget } from "./training_detail_widget";

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use have to be hoisted as
 * well; an ordinary const would not be initialised when the factory runs.
 */
const api = vi.hoisted(() => ({ modifyById: vi.fn() }));
vi.mock("../api", () => ({
  OutletsTaskDetailApi: class {
    /**
     * A constructor that returns an object makes new yield that object, so the logic's instance
     * shares the modifyById that the last training test inspects.
     */
    constructor() {
      return api;
    }
  },
}));
vi.mock("../../../../../config/routes", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));
const toast = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

// Clears the recorded calls, so "not called" and "last called with" speak of the current test
// alone.
beforeEach(() => vi.clearAllMocks());

/**
 * Months count from zero, so 11 is December: noon on 20 December 2026, local time. The plan starts
 * used below lie on either side of it.
 */
const now = new Date(2026, 11, 20, 12, 0, 0);

/**
 * The given task fields are spread last and so override the defaults.
 */
function logicWith(task: Record<string, unknown>, isCanEdit = true) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "100", taskId: 7 });
  logic.now = () => now;
  logic.state.detailItem = TaskListItemBean.fromJson({ taskId: 7, taskStatus: 1, ...task });
  return logic;
}

/**
 * Each pair is [signStatus, examResult]: 2 yes, 1 no, null not recorded. The position numbers the
 * trainee, so trainees([2, 2], [2, null]) gives 学员1 with id 600200 and 学员2 with id 600201.
 */
const trainees = (...marks: [number | null, number | null][]) =>
  marks.map(([signStatus, examResult], n) =>
    TrainInfoEntity.fromJson({
      engineerId: String(600200 + n),
      realName: `学员${n + 1}`,
      spCompanyName: "杭州西湖服务网点",
      trainDetailId: 31000 + n,
      signStatus,
      examResult,
    }),
  );

const headerTexts = () => screen.getAllByRole("columnheader").map((cell) => cell.textContent ?? "");
/**
 * Reads the inline style, since the test DOM does no layout and has no measured widths.
 */
const headerWidths = () =>
  screen.getAllByRole("columnheader").map((cell) => (cell as HTMLElement).style.width);
/**
 * Expected widths come from the same columnWidth the tables use, so the cases fix which sample
 * text sizes a column, not a number of pixels.
 */
const px = (samples: string[]) => samples.map((sample) => `${columnWidth(sample)}px`);

describe("the section tables", () => {
  it.each([
    {
      name: "read-only trainees",
      table: () => <TrainingDetailInfoWidget type={1} list={trainees([null, null])} />,
      headers: ["工程师ID", "姓名", "所属服务商"],
      samples: ["任务负责人", "学习类型", "任务负责人"],
    },
    {
      name: "trainee marks",
      table: () => <TrainingDetailEditWidget list={trainees([null, null])} />,
      headers: ["姓名", "所属服务商", "是否到场", "是否通过学习"],
      samples: ["学习类型", "任务负责人", "任务截止时间", "任务截止时间"],
    },
    {
      name: "self-built sub-tasks",
      table: () => <OneselfTaskTable list={[OneselfTaskEntity.fromJson({ typeName: "盘点" })]} />,
      headers: ["任务名称", "任务开始时间", "任务截止时间", "任务负责人"],
      samples: ["学习类型", "任务负责人", "任务负责人", "任务截止时间"],
    },
  ])("$name: a header row, then one row per entry, columns sized by their samples", (c) => {
    render(c.table());
    expect(headerTexts()).toEqual(c.headers);
    expect(headerWidths()).toEqual(px(c.samples));
    // Two rows are the header and the single entry of each case.
    expect(screen.getAllByRole("row")).toHaveLength(2);
  });

  it.each([
    ["read-only trainees", <TrainingDetailInfoWidget key="a" type={1} list={[]} />],
    ["trainee marks", <TrainingDetailEditWidget key="b" list={[]} />],
    ["self-built sub-tasks", <OneselfTaskTable key="c" list={[]} />],
  ])("%s: no rows at all, not even the header, without entries", (_name, table) => {
    render(table);
    expect(screen.queryByRole("table")).toBeNull();
  });
});

describe("the trainee marks", () => {
  // The groups are found by the label the edit table builds from the trainee's name and the
  // question, such as 学员1是否到场; a change to that label breaks these lookups.
  const attendance = (name: string) => screen.getByRole("radiogroup", { name: `${name}是否到场` });
  const pass = (name: string) => screen.getByRole("radiogroup", { name: `${name}是否通过学习` });
  const tap = (group: HTMLElement, option: "是" | "否") =>
    userEvent.click(within(group).getByRole("radio", { name: option }));

  it("opens the pass mark once the trainee came, and an absence fails the trainee", async () => {
    const list = trainees([1, 1]);
    render(<TrainingDetailEditWidget list={list} />);
    // With signStatus 1 the pass mark is locked, so the tap ends in the toast and leaves
    // examResult at 1.
    await tap(pass("学员1"), "是");
    expect(toast.show).toHaveBeenLastCalledWith("学员未到场，不可修改通过学习为是");
    expect(list[0]!.examResult).toBe(1);

    // The tap sets signStatus to 2 in the record and redraws the table; the redraw is what opens
    // the pass mark for the next tap.
    await tap(attendance("学员1"), "是");
    expect(list[0]!.signStatus).toBe(2);
    await tap(pass("学员1"), "是");
    expect(list[0]!.examResult).toBe(2);
    expect(within(pass("学员1")).getByRole("radio", { name: "是" })).toHaveAttribute(
      "aria-checked",
      "true",
    );

    // A mark made in this visit may be taken back; an absence also fails the trainee.
    await tap(attendance("学员1"), "否");
    // One tap changes both fields: the attendance handler also sets examResult back from 2 to 1,
    // so no absent trainee stays passed.
    expect([list[0]!.signStatus, list[0]!.examResult]).toEqual([1, 1]);
    expect(within(pass("学员1")).getByRole("radio", { name: "否" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  // The row handlers would accept 否 here; the refusal comes from the check widget, which calls
  // onLocked instead of onChange for a mark that was 是 from the start.
  it("keeps the marks the trainee was loaded with as 是", async () => {
    const list = trainees([2, 2], [2, null]);
    render(<TrainingDetailEditWidget list={list} />);
    await tap(attendance("学员1"), "否");
    expect(toast.show).toHaveBeenLastCalledWith("已到场不可修改");
    await tap(pass("学员1"), "否");
    expect(toast.show).toHaveBeenLastCalledWith("已通过为是 不可修改");
    expect([list[0]!.signStatus, list[0]!.examResult]).toEqual([2, 2]);

    // Present but not yet marked: the pass mark is open.
    await tap(pass("学员2"), "否");
    // An examResult not yet recorded is neither 是 nor 否, so there is no loaded 是 to protect and
    // the tap writes 1.
    expect(list[1]!.examResult).toBe(1);
  });

  it("shows a trainee without marks with no box chosen and the pass mark veiled", () => {
    render(<TrainingDetailEditWidget list={trainees([null, null])} />);
    // Unrecorded marks must not look like 否. The pass mark is veiled all the same, because it
    // opens at signStatus 2 and nothing else.
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
    const passBoxes = within(pass("学员1")).getAllByRole("radio");
    expect(passBoxes.map((box) => box.getAttribute("aria-disabled"))).toEqual(["true", "true"]);
  });

  it("takes no taps and shows no toast while the task cannot be edited", async () => {
    const list = trainees([null, null]);
    render(<TrainingDetailEditWidget list={list} isCanEdit={false} />);
    await tap(attendance("学员1"), "是");
    // The parsed null reads as undefined, and the tap leaves it so. In this state the table passes
    // a locked handler that does nothing, hence no toast.
    expect(list[0]!.signStatus).toBeUndefined();
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe("the training detail section", () => {
  // A plan with one trainee. The extra fields come last, so a case can replace the start, the
  // lecturer or the trainee list.
  const plan = (extra: Record<string, unknown> = {}) => ({
    planName: "热水器安装实操培训",
    planStartTime: "2026-12-21 09:00:00",
    planEndTime: "2026-12-22 18:00:00",
    stopOrderStartTime: "2026-12-21 00:00:00",
    stopOrderEndTime: "2026-12-22 23:00:00",
    lecturerName: "陈志强",
    siteName: "杭州西湖培训基地",
    address: "浙江省杭州市西湖区文三路 398 号",
    trainStudentList: [{ engineerId: "600200", realName: "周杰", spCompanyName: "西湖网点" }],
    ...extra,
  });

  // Against noon on the 20th, the first start is 21 hours ahead and the second one minute past.
  // The third carries its own offset: it is 03:00 UTC on the 19th, which is before that noon in
  // whatever time zone the test runs. An empty or unreadable start counts as not started, so the
  // marks stay out of reach.
  it.each([
    { start: "2026-12-21 09:00:00", status: 1, headers: ["工程师ID", "姓名", "所属服务商"] },
    {
      start: "2026-12-20T11:59:00",
      status: 2,
      headers: ["姓名", "所属服务商", "是否到场", "是否通过学习"],
    },
    {
      start: "2026-12-19T11:00:00+08:00",
      status: 2,
      headers: ["姓名", "所属服务商", "是否到场", "是否通过学习"],
    },
    { start: "", status: 1, headers: ["工程师ID", "姓名", "所属服务商"] },
    { start: "下周一", status: 1, headers: ["工程师ID", "姓名", "所属服务商"] },
  ])("a plan starting at '$start' shows its table for status $status", (c) => {
    const logic = logicWith({ sourceFlag: "D1017", extendData: plan({ planStartTime: c.start }) });
    render(<TrainingDetailsWidget logic={logic} isCanEdit />);
    // The status is written to the state during rendering, so it can be read only after render.
    expect(logic.state.trainShowType).toBe(c.status);
    expect(headerTexts()).toEqual(c.headers);
    expect(screen.getByText("可左右滑动")).toBeInTheDocument();
  });

  // The plan still holds a trainee, so it is the source flag that leaves the table out, not an
  // empty list. The missing lecturer keeps its row with an empty value.
  it("shows a student's plan (D1018) as its six rows alone", () => {
    const logic = logicWith({ sourceFlag: "D1018", extendData: plan({ lecturerName: null }) });
    render(<TrainingDetailsWidget logic={logic} isCanEdit />);
    const rows = screen.getAllByTestId("label-row").map((row) => row.textContent);
    expect(rows).toEqual([
      "学习名称：热水器安装实操培训",
      "学习日期：2026-12-21 09:00:00至2026-12-22 18:00:00",
      "停单时间：2026-12-21 00:00:00至2026-12-22 23:00:00",
      "学习讲师：",
      "学习场地：杭州西湖培训基地",
      "详细地址：浙江省杭州市西湖区文三路 398 号",
    ]);
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByText("可左右滑动")).toBeNull();
  });

  it("shows no rows and no hint for a plan without trainees, and 至 alone for an open span", () => {
    const logic = logicWith({ sourceFlag: "D1017", extendData: { planName: "无学员的计划" } });
    render(<TrainingDetailsWidget logic={logic} isCanEdit />);
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByText("可左右滑动")).toBeNull();
    // Index 1 is the study date row. Both ends are missing, so only the joining 至 remains; the
    // anchored pattern rules out a stray "undefined".
    expect(screen.getAllByTestId("label-row")[1]).toHaveTextContent(/^学习日期：至$/);
  });

  // The plan began a day before the fixed clock, so the section draws the table with marks and the
  // tap reaches the record that submit sends.
  it("sends the marks in the trainee records, without the header row", async () => {
    api.modifyById.mockResolvedValue(new BaseResp(200, "1", "", true));
    const logic = logicWith({
      sourceFlag: "D1017",
      extendData: plan({
        planStartTime: "2026-12-19 09:00:00",
        trainStudentList: [
          { engineerId: "600200", realName: "周杰", trainDetailId: 1 },
          { engineerId: "600201", realName: "吴昊", trainDetailId: 2 },
        ],
      }),
    });
    render(<TrainingDetailsWidget logic={logic} isCanEdit />);
    const group = screen.getByRole("radiogroup", { name: "周杰是否到场" });
    await userEvent.click(within(group).getByRole("radio", { name: "是" }));
    await logic.submit(1);
    const sent = (api.modifyById.mock.calls.at(-1)![0] as { extendData: Record<string, unknown> })
      .extendData.trainStudentList as Record<string, unknown>[];
    // An exact list of two: the header record is handed to the table apart from the rows and must
    // not be sent. The untouched trainee goes out with signStatus null, not as absent.
    expect(sent).toEqual([
      expect.objectContaining({ realName: "周杰", signStatus: 2, trainDetailId: 1 }),
      expect.objectContaining({ realName: "吴昊", signStatus: null, trainDetailId: 2 }),
    ]);
  });
});

describe("the self-built task section", () => {
  it("shows the applicant and the sub-tasks as sent, a missing time as 0", () => {
    const logic = logicWith({
      sourceFlag: "16",
      extendData: {
        approveName: "李婉清",
        execute: [
          {
            typeName: "门店陈列整改",
            startTime: "2026-12-18 09:00:00",
            endTime: "2026-12-25 18:00:00",
            dutyName: "陈志强",
          },
          { typeName: "客户回访抽查", dutyName: null },
        ],
      },
    });
    render(<BuildByOneselfTaskWidget logic={logic} isCanEdit />);
    expect(screen.getByTestId("label-row")).toHaveTextContent("申请人李婉清");
    const rows = screen.getAllByRole("row").map((row) => row.textContent);
    // The second sub-task has neither time, so its row ends in two zeros, and its missing person
    // in charge adds nothing.
    expect(rows).toEqual([
      "任务名称任务开始时间任务截止时间任务负责人",
      "门店陈列整改2026-12-18 09:00:002026-12-25 18:00:00陈志强",
      "客户回访抽查00",
    ]);
    expect(screen.getByText("可左右滑动")).toBeInTheDocument();
    expect(screen.queryByText("-暂无数据-")).toBeNull();
  });

  // Extend data without sub-tasks and no extend data at all must look the same: the applicant's
  // label alone, then the empty view.
  it.each([{ extendData: { approveName: null } }, { extendData: undefined }])(
    "shows the empty view and no hint without sub-tasks ($extendData)",
    (task) => {
      const logic = logicWith({ sourceFlag: "16", ...task });
      render(<BuildByOneselfTaskWidget logic={logic} isCanEdit />);
      expect(screen.getByTestId("label-row")).toHaveTextContent(/^申请人$/);
      expect(screen.getByText("-暂无数据-")).toBeInTheDocument();
      expect(screen.queryByRole("table")).toBeNull();
      expect(screen.queryByText("可左右滑动")).toBeNull();
    },
  );
});
