/*
 * Renders the subtask card for details built with TaskDetailModel.fromJson and checks which texts,
 * buttons, switch and pictures appear. The navigation module is replaced by a stub, so loading the
 * card needs no real routes. The last cases call the wording function directly, without rendering
 * anything.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TaskDetailModel } from "../model/task_detail_model";
import { subtaskPeopleText, TaskDetailSubtaskCard } from "./task_detail_subtask_card";

vi.mock("../../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn() } }));

/**
 * The extra fields are spread last and so override the defaults. With canEdit 1 no switch is
 * drawn, because the card asks for exactly 2.
 */
function drawn(extra: Record<string, unknown>) {
  const detail = TaskDetailModel.fromJson({
    taskId: 1,
    canEdit: 1,
    openCreateSubtaskType: 1,
    ...extra,
  });
  const noop = () => {};
  render(
    <TaskDetailSubtaskCard
      detail={detail}
      needCreateSubtask={false}
      onNeedSubtask={noop}
      onCreation={noop}
      onSubtask={noop}
      onNewSubtask={noop}
    />,
  );
}

const row = (extra: Record<string, unknown>) => ({
  name: "回访",
  taskId: 2,
  subTaskStatus: 2,
  progress: "40",
  ...extra,
});

describe("the subtask card", () => {
  it("shows only its heading and the button without a summary, and no switch for a read-only viewer", () => {
    drawn({});
    expect(screen.getByText("子任务")).toBeInTheDocument();
    expect(screen.queryByText(/已完成/)).toBeNull();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("button", { name: "+新建子任务" })).toBeInTheDocument();
  });

  it("leaves out the count at 0 and shows the requirement only when participants must create", () => {
    // A totalCount of 0 hides the count although a summary exists, while the requirement button
    // needs only the summary and type 2.
    drawn({
      openCreateSubtaskType: 2,
      canEdit: 2,
      needCreateTask: 2,
      subTask: { totalCount: 0, participantTotalCount: 3, participantCompletedCount: 1 },
    });
    expect(screen.queryByText(/已完成/)).toBeNull();
    expect(screen.getByRole("button", { name: /要求3人创建 1人已\.\.\./ })).toBeInTheDocument();
    expect(screen.getByRole("switch")).toBeInTheDocument();
    expect(screen.getByText("*创建人要求你至少创建一个子任务")).toBeInTheDocument();
  });

  it("fills a ring past 100 and shows a completed subtask's picture instead", () => {
    // The first row keeps status 2 and gets a ring labelled with the unlimited 150%. The second
    // has status 3 and gets the picture, so exactly one image carries the alt text.
    drawn({
      subTask: {
        totalCount: 2,
        completedCount: 1,
        taskList: [row({ progress: "150" }), row({ taskId: 3, subTaskStatus: 3 })],
      },
    });
    expect(screen.getByText("已完成1/2")).toBeInTheDocument();
    expect(screen.getByText("150%")).toBeInTheDocument();
    expect(screen.getAllByAltText("已完成")).toHaveLength(1);
  });

  it.each([
    [{ creatorType: 1, creator: "曾晓峰", responsiblePersonType: 2 }, "曾晓峰创建 | 我负责"],
    [
      { creatorType: 2, responsiblePersonType: 1, responsiblePerson: "李婉清" },
      "我创建 | 李婉清负责",
    ],
  ])("words who created and who is responsible: %o", (people, text) => {
    // The function reads only the four fields about people, so a plain object cast past the type
    // check is enough.
    expect(subtaskPeopleText(row(people) as never)).toBe(text);
  });
});
