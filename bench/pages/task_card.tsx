// A stand-in for the strategy task card, shaped like it: a title row with the type tag and the
// status, the standard and deadline rows, the outlet and the card's buttons. It costs what a real
// card costs to lay out and draw; it does none of the card's logic.
import { Button, Tag } from "antd-mobile";
import type { CSSProperties } from "react";
import { sp, w } from "../../src/platform/screen_units";

export interface BenchTask {
  taskId: number;
  taskTitle: string;
  taskType: string;
  taskStatus: 1 | 2 | 3 | 4;
  finishStandard: string;
  createTime: string;
  endTime: string;
  overduePunishment: string;
  outletName: string;
}

const statusLabels = { 1: "待处理", 2: "已完成", 3: "已处理未完成", 4: "已关闭" } as const;
const statusColors = { 1: "#FB605D", 2: "#00CC9B", 3: "#FF9F1C", 4: "#848B95" } as const;
const types = ["培训任务", "整改任务", "巡检任务", "回访任务"];
const outlets = ["杭州西湖服务网点", "宁波鄞州服务网点", "杭州萧山服务网点", "温州鹿城服务网点"];

/** Task number `index`, varied the way a page of the server's tasks varies. */
export function benchTask(index: number): BenchTask {
  const day = String((index % 28) + 1).padStart(2, "0");
  return {
    taskId: 880000 + index,
    taskTitle: `${outlets[index % 4].slice(0, 2)}区域${types[index % 4]}第${index + 1}期`,
    taskType: types[index % 4],
    taskStatus: ((index % 4) + 1) as BenchTask["taskStatus"],
    finishStandard:
      index % 3 === 0 ? "" : "完成全部工程师的培训签到并上传现场照片，\n由网点负责人确认",
    createTime: `2026-03-${day} 09:00:00`,
    endTime: `2026-04-${day} 18:00:00`,
    overduePunishment: index % 2 === 0 ? "逾期扣除网点当月考核分 2 分" : "",
    outletName: outlets[index % 4],
  };
}

const styles = {
  card: {
    margin: `${w(8)}px ${w(12)}px`,
    padding: w(12),
    borderRadius: w(8),
    background: "#FFFFFF",
  },
  head: { display: "flex", alignItems: "center", gap: w(6) },
  title: {
    flex: 1,
    minWidth: 0,
    overflow: "hidden",
    whiteSpace: "nowrap",
    textOverflow: "ellipsis",
    fontWeight: 600,
    fontSize: sp(15),
    color: "#1A2B4C",
  },
  row: { display: "flex", marginTop: w(8), fontSize: sp(13), lineHeight: 1.4 },
  label: { flex: "none", width: w(76), color: "#848B95" },
  value: { flex: 1, color: "#1A2B4C", whiteSpace: "pre-line" },
  buttons: { display: "flex", justifyContent: "flex-end", gap: w(8), marginTop: w(10) },
} satisfies Record<string, CSSProperties>;

/** A value that is absent or blank shows "无". */
const shown = (text: string) => (text.trim() === "" ? "无" : text.trim());

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span style={styles.value}>{shown(value)}</span>
    </div>
  );
}

export function BenchTaskCard({ task, onOpen }: { task: BenchTask; onOpen?: () => void }) {
  return (
    <article style={styles.card} onClick={onOpen}>
      <div style={styles.head}>
        <Tag color="primary" fill="outline">
          {task.taskType}
        </Tag>
        <span style={styles.title}>{task.taskTitle}</span>
        <span style={{ fontSize: sp(13), color: statusColors[task.taskStatus] }}>
          {statusLabels[task.taskStatus]}
        </span>
      </div>
      <Row label="完成标准" value={task.finishStandard} />
      <Row label="创建时间" value={task.createTime} />
      <Row label="截止时间" value={task.endTime} />
      <Row label="逾期惩罚" value={task.overduePunishment} />
      <Row label="网点名称" value={task.outletName} />
      <div style={styles.buttons}>
        <Button size="mini">关联工单</Button>
        <Button size="mini" color="primary">
          {task.taskStatus === 1 ? "去填写" : "查看"}
        </Button>
      </div>
    </article>
  );
}
