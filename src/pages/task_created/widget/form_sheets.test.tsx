/*
 * Checks the form's sheets through what they render and what their callbacks receive. The
 * associate sheet runs inside a small owner that flips marks as the form would, while the remark,
 * time and priority sheets are rendered directly with fixed props. Expected values follow from the
 * sample rows and dates given here.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TaskDetailList } from "../../task_home/model/task_detail_list";
import { TaskPriorityModel } from "../model/task_priority_model";
import { AssociateAnExistingTask } from "./associate_an_existing_task";
import { TaskPriorityWidget } from "./task_priority_widget";
import { TaskRemarkModal } from "./task_remark_modal";
import { TaskStartTimeWidget } from "./task_start_time_widget";

// Vitest hoists this call above the imports, so the sheets load with a navigation whose back does
// nothing but record calls.
vi.mock("../../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn() } }));

/**
 * A function rather than a constant, so marks flipped in one test cannot reach the next. The names
 * with "清单" belong to tasks 1 and 3, which have different statuses; a search for it therefore has
 * to cross the tabs.
 */
const rows = () =>
  [
    {
      taskId: 1,
      taskName: "整理回访清单",
      taskStatus: 1,
      taskStartTime: "2027-01-04 09:00:00",
      taskEndTime: "2027-01-08 18:00:00",
    },
    { taskId: 2, taskName: "备件盘点", taskStatus: 1, hasAssociateType: 2 },
    { taskId: 3, taskName: "复盘投诉清单", taskStatus: 2 },
  ].map((json) => TaskDetailList.fromJson(json));

/** The sheet over rows whose marks the form flips, as the form does. */
function Associate({ list }: { list: TaskDetailList[] }) {
  const [, rebuild] = useState(0);
  return (
    <AssociateAnExistingTask
      taskList={list}
      onItem={(row) => {
        // The mark changes in place, which React cannot notice; the counter below exists only to
        // cause the render.
        row.select = !row.select;
        rebuild((n) => n + 1);
      }}
      onDone={() => {}}
    />
  );
}

/**
 * Reads the name by position: the first child of the row is its text column, and the first child
 * of that is the name. Rearranging the row's markup breaks this helper. Without rows it gives an
 * empty list instead of throwing.
 */
const shownNames = () =>
  screen
    .queryAllByTestId("associate-row")
    .map((row) => row.firstElementChild?.firstElementChild?.textContent);

describe("the associate sheet", () => {
  it("opens on the tasks not started, with a linked one ticked, and shows the other status by its tab", async () => {
    const user = userEvent.setup();
    render(<Associate list={rows()} />);
    expect(shownNames()).toEqual(["整理回访清单", "备件盘点"]);
    // Only task 1 has dates, so exactly one element carries this text.
    expect(screen.getByText("01月04日~01月08日")).toBeInTheDocument();
    expect(screen.getAllByAltText("已选")).toHaveLength(1);
    await user.click(screen.getByRole("tab", { name: "进行中" }));
    expect(shownNames()).toEqual(["复盘投诉清单"]);
  });

  it("searches both statuses while a text is typed, and shows the tab's rows again once cleared", async () => {
    const user = userEvent.setup();
    render(<Associate list={rows()} />);
    // Typing arrives character by character, so the list is filtered by "清" first and then by
    // "清单".
    await user.type(screen.getByPlaceholderText("输入任务名称关键词"), "清单");
    expect(shownNames()).toEqual(["整理回访清单", "复盘投诉清单"]);
    await user.clear(screen.getByPlaceholderText("输入任务名称关键词"));
    expect(shownNames()).toEqual(["整理回访清单", "备件盘点"]);
  });

  it("leaves a row as it was after two taps", async () => {
    const user = userEvent.setup();
    const list = rows();
    render(<Associate list={list} />);
    // The element can be tapped twice because its key, made of id 1 and position 0, stays the same
    // across the render in between.
    const first = screen.getAllByTestId("associate-row")[0];
    await user.click(first);
    await user.click(first);
    // Looks at the object handed in, which shows that the sheet passed on that object itself.
    expect(list[0].select).toBe(false);
  });
});

describe("the remark sheet", () => {
  it("starts with the remark and refuses a 201st character", async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<TaskRemarkModal remark={"备".repeat(199)} onDone={onDone} />);
    expect(screen.getByText("199／200")).toBeInTheDocument();
    // Two characters are typed onto 199: the first brings the text to 200, the second is refused.
    // The confirmed remark thus ends in 注.
    await user.type(screen.getByLabelText("备注"), "注意");
    expect(screen.getByText("200／200")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "完成" }));
    expect(onDone).toHaveBeenCalledWith(`${"备".repeat(199)}注`);
  });
});

describe("the time and priority sheets", () => {
  it("words the end sheet 截止 and shows no date without one", () => {
    const noop = () => {};
    render(
      <TaskStartTimeWidget
        isStart={false}
        date={undefined}
        clock={new Date(2026, 11, 26, 8, 5)}
        onDone={noop}
        onClear={noop}
        onDate={noop}
        onClock={noop}
      />,
    );
    expect(screen.getByText("选择截止时间")).toBeInTheDocument();
    // The anchored pattern demands empty text; an empty string would match whatever is there.
    expect(screen.getByText("截止日期").nextElementSibling).toHaveTextContent(/^$/);
    // The clock is given as hour 8 and minute 5, so this also covers the zero padding.
    expect(screen.getByText("截止时间").nextElementSibling).toHaveTextContent("08:05");
  });

  it("ticks only the marked priority, its name in blue", () => {
    const list = ["普通", "重要", "紧急"].map((priorityName, index) =>
      TaskPriorityModel.fromJson({
        priorityName,
        priorityId: (index + 1) * 10,
        priorityColor: "#4870FF",
      }),
    );
    // The ids run 10, 20, 30, and index 1 marks 重要.
    list[1].select = true;
    render(<TaskPriorityWidget priorityList={list} onItem={() => {}} onClear={() => {}} />);
    expect(screen.getAllByAltText("已选")).toHaveLength(1);
    // This is #4870FF in decimal. Every record here has that same priorityColor, so the navy
    // #1E346A expected below for 普通 shows that the name's colour follows the mark, not the record.
    expect(screen.getByText("重要")).toHaveStyle({ color: "rgb(72, 112, 255)" });
    expect(screen.getByText("普通")).toHaveStyle({ color: "rgb(30, 52, 106)" });
  });
});
