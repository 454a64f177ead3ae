/*
 * Lists the copied entries as a timeline on one white panel, with a dot column beside the time,
 * title and text. The widget loads through the logic when it mounts and draws copyList in the
 * order it holds. Each entry is told whether it is first or last, which is what makes separate
 * rows look like a single panel.
 */
import { useEffect } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { WorkBenchIds, WorkBenchLogic } from "../logic";
import { WorkBenchTab } from "../state";
import { TabEmpty } from "./tab_empty";

/** The server's "<br/>" and "</br>" breaks as lines of plain text; never markup. */
export function copyLines(content: string): string {
  // Only these two exact spellings match, lower case and without a space; other forms stay as
  // visible characters. Trimming comes last, so breaks at either end go too, and a text made of
  // breaks alone becomes empty.
  return content.replace(/<br\/>|<\/br>/g, "\n").trim();
}

interface TimeLineProps {
  isFirst: boolean;
  isLast: boolean;
  time: string;
  title: string;
  content: string;
}

/**
 * On the first entry the upper line is made transparent, not removed, so its height still pushes
 * the icon down to the same place as in the other rows. The lower line takes the remaining height
 * and so follows the length of the text beside it.
 */
function MakeCopyTimeLineSubLeftDot({ isFirst }: { isFirst: boolean }) {
  return (
    <div style={styles.dotColumn}>
      <div style={{ ...styles.line, height: h(14), opacity: isFirst ? 0 : 1 }} />
      <img src={assetUrl("assets/img/ic_time_line_icon.png")} alt="" style={styles.icon} />
      <div style={{ ...styles.line, flex: 1 }} />
    </div>
  );
}

function MakeCopyTimeLineSubRightCell({
  title,
  time,
  content,
}: Omit<TimeLineProps, "isFirst" | "isLast">) {
  return (
    <div style={styles.cell}>
      <div style={styles.time}>{time}</div>
      <div style={styles.title}>{title}</div>
      <div style={styles.content}>{copyLines(content)}</div>
    </div>
  );
}

/**
 * Only the outer corners of the whole list are rounded: a middle entry gets none, and a sole
 * entry, being both first and last, gets all four.
 */
export function MakeCopyTimeLine(props: TimeLineProps) {
  const radius = w(8);
  return (
    <div
      data-testid="copy-entry"
      style={{
        display: "flex",
        background: "#FFFFFF",
        borderTopLeftRadius: props.isFirst ? radius : 0,
        borderTopRightRadius: props.isFirst ? radius : 0,
        borderBottomLeftRadius: props.isLast ? radius : 0,
        borderBottomRightRadius: props.isLast ? radius : 0,
      }}
    >
      <MakeCopyTimeLineSubLeftDot isFirst={props.isFirst} />
      <MakeCopyTimeLineSubRightCell title={props.title} time={props.time} content={props.content} />
    </div>
  );
}

export function MakeCopyWidget() {
  const logic = useController(WorkBenchLogic, WorkBenchIds.copyList);
  useEffect(() => {
    // The catch keeps a failed load from surfacing as an unhandled rejection.
    void logic.getToDoList().catch(() => {});
  }, [logic]);
  const copies = logic.state.copyList;
  if (copies.length === 0) return <TabEmpty logic={logic} tab={WorkBenchTab.copies} />;
  // Keying by issueCopyId lets an entry keep its element when a reload shifts its position; the
  // index serves entries without an id. Missing content becomes an empty string because copyLines
  // calls replace on it.
  return (
    <div style={{ padding: `${h(10)}px ${w(12)}px` }}>
      {copies.map((copy, index) => (
        <MakeCopyTimeLine
          key={copy.issueCopyId ?? index}
          isFirst={index === 0}
          isLast={index === copies.length - 1}
          time={copy.updateTime ?? ""}
          title={copy.title ?? ""}
          content={copy.content ?? ""}
        />
      ))}
    </div>
  );
}

/**
 * The pre-line setting is what shows the newlines made by copyLines as line breaks; by default
 * they would collapse into spaces. Breaking anywhere keeps long unbroken text inside the cell.
 */
const styles = {
  dotColumn: {
    width: w(36),
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    flexShrink: 0,
  },
  line: { width: 1, background: "#E3E6EE" },
  icon: { width: w(14), height: w(14) },
  cell: { flex: 1, minWidth: 0, padding: `${h(12)}px ${w(12)}px ${h(12)}px 0` },
  time: { color: "#848B95", fontSize: sp(12) },
  title: { fontWeight: 700, color: "#1E346A", fontSize: sp(15), marginTop: h(4) },
  content: {
    color: "#39404A",
    fontSize: sp(14),
    marginTop: h(4),
    whiteSpace: "pre-line" as const,
    wordBreak: "break-all" as const,
  },
};
