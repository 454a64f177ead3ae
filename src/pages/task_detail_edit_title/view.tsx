/*
 * Lets the user retype a task's title and hands the text to the logic when a button of the bar is
 * tapped. The typed text lives in this component's state, while the logic decides whether to leave
 * the page and with what.
 */
import { useMemo, useState } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { taskColors } from "../task_created/widget/task_colors";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { TaskDetailEditTitleLogic } from "./logic";

/**
 * Passes a factory instead of an instance. The logic it builds gets no leave function and so goes
 * back through AppNav.
 */
export const binding = () =>
  lazyPut(TaskDetailEditTitleLogic, () => new TaskDetailEditTitleLogic());

/** One field in which the task's title is changed; nothing is sent from here. */
export function TaskDetailEditTitlePage() {
  // The argument is not known to be a string; anything else starts the field empty.
  const argument = useRouteArgs("/task/editTitle");
  // Looked up once per mount, since each keystroke renders the page again.
  const logic = useMemo(() => find(TaskDetailEditTitleLogic), []);
  // Filled once, from the argument: a rebuild keeps what is typed.
  const [text, setText] = useState(() => (typeof argument === "string" ? argument : ""));
  return (
    <div style={taskPageStyles.page}>
      <NavBar
        title="任务标题"
        rightText="保存"
        isGradient
        onTap={(action) => logic.titleClick(action, text)}
      />
      <input
        aria-label="任务标题"
        placeholder="请输入任务标题"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          height: 52,
          border: "none",
          background: "#FFFFFF",
          padding: "0 16px",
          fontSize: 16,
          color: taskColors.navy,
          fontFamily: "inherit",
          outline: "none",
        }}
      />
      <QorWaterMark />
    </div>
  );
}

export default TaskDetailEditTitlePage;
