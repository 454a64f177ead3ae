/*
 * Lays out the creation form: an optional parent banner, the title field, the shared field card,
 * and below it either the subtask block or the button that reveals it. Everything but the title is
 * drawn from the state passed in. Nothing here changes that state; each action goes out through a
 * callback, and the result comes back as a new render.
 */
import { useState, type CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import type { TaskCreatedState } from "../state";
import { taskColors } from "./task_colors";
import {
  NeedSubtaskSwitch,
  NewSubtaskButton,
  requiredHint,
  TaskFormCard,
  type TaskFormCardTaps,
} from "./task_form_card";

/**
 * Counted in UTF-16 units by both the input's limit and the slice, so many emoji use up two.
 */
export const titleMaxLength = 100;

export interface TaskCreatedBgProps {
  state: TaskCreatedState;
  taps: TaskFormCardTaps;
  onTitle: (text: string) => void;
  /**
   * Asks for the remaining rows. Once showMore is true the button is replaced by the subtask card,
   * and this body offers no way to fold it again.
   */
  onMore: () => void;
  /**
   * Carries no value: the receiver flips its own flag, and the switch then shows
   * needCreateSubtask.
   */
  onNeedSubtask: () => void;
  onNewSubtask: () => void;
}

/** The creation form's body; the title field keeps its own text. */
export function TaskCreatedBg({
  state,
  taps,
  onTitle,
  onMore,
  onNeedSubtask,
  onNewSubtask,
}: TaskCreatedBgProps) {
  // Starts empty and never reads state.taskName, so resetting the state alone leaves the old text
  // on screen. The owner has to mount the body again, under a new key, to clear it.
  const [title, setTitle] = useState("");
  return (
    <div style={styles.body}>
      {state.parentTask && <ParentBanner name={state.parentTask.taskName} />}
      <div style={styles.titleBox}>
        <input
          style={styles.title}
          placeholder="请输入任务标题"
          aria-label="任务标题"
          maxLength={titleMaxLength}
          value={title}
          onChange={(event) => {
            // The input's maxLength restrains the user's typing but not a value set by script, so
            // the text is cut here too: 103 characters become 100. The field and the form then
            // receive the same cut text and cannot drift apart.
            const text = event.target.value.slice(0, titleMaxLength);
            setTitle(text);
            onTitle(text);
          }}
        />
      </div>
      <TaskFormCard
        state={state}
        taps={taps}
        showMore={state.showMore}
        responsibleHint={requiredHint}
      />
      {state.showMore ? (
        <div style={styles.card}>
          <SubtaskHeading />
          <NeedSubtaskSwitch on={state.needCreateSubtask} onFlip={onNeedSubtask} />
          <NewSubtaskButton onTap={onNewSubtask} />
        </div>
      ) : (
        <button type="button" style={styles.more} onClick={onMore}>
          更多内容...
        </button>
      )}
    </div>
  );
}

/** The subtask icon and "子任务". */
export function SubtaskHeading({ children }: { children?: React.ReactNode }) {
  // Children follow the label within the same row, which leaves room for an extra such as a count.
  return (
    <div style={styles.heading}>
      <img src={assetUrl("assets/img/task_subtask.png")} alt="" width={18} height={18} />
      <span style={{ marginLeft: 8, fontWeight: 600 }}>子任务</span>
      {children}
    </div>
  );
}

/** "父任务:" and the parent's title. */
export function ParentBanner({ name }: { name: string | undefined }) {
  // The banner depends on there being a parent, not on its name: a parent without a name still
  // shows the label, with nothing after it.
  return (
    <div style={styles.banner} data-testid="parent-banner">
      <img src={assetUrl("assets/img/task_subtask.png")} alt="" width={16} height={16} />
      <span style={styles.bannerText}>
        父任务:<b>{name ?? ""}</b>
      </span>
    </div>
  );
}

/**
 * In bannerText the ellipsis needs the hidden overflow and the nowrap together. The hidden
 * overflow also lets the text shrink inside the flex row instead of pushing it wider.
 */
const styles = {
  body: { paddingBottom: 24 },
  banner: {
    display: "flex",
    alignItems: "center",
    gap: 6,
    margin: "10px 12px 0",
    padding: "8px 12px",
    background: "#EBF0FF",
    borderRadius: 6,
    color: taskColors.navy,
    fontSize: 14,
  },
  bannerText: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  titleBox: { background: "#FFFFFF", margin: "10px 12px 0", borderRadius: 8, padding: "0 16px" },
  title: {
    width: "100%",
    height: 52,
    border: "none",
    fontSize: 17,
    fontWeight: 600,
    color: taskColors.navy,
    fontFamily: "inherit",
    outline: "none",
    background: "transparent",
  },
  card: { background: "#FFFFFF", borderRadius: 8, margin: "10px 12px", overflow: "hidden" },
  heading: {
    display: "flex",
    alignItems: "center",
    height: 48,
    padding: "0 16px",
    fontSize: 15,
    color: taskColors.navy,
    borderBottom: `0.5px solid ${taskColors.line}`,
  },
  more: {
    display: "block",
    margin: "4px auto",
    background: "transparent",
    border: "none",
    color: taskColors.blue,
    fontSize: 14,
    fontFamily: "inherit",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
