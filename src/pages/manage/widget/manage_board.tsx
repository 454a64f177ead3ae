/*
 * Draws one expandable board card with two sub-boards, completion and effective completion, both
 * fed from the same `info`. Each sub-board has a header whose 详情 button opens the detail page,
 * then rows of three figures. `isShowArea` adds the precinct row above the outlet row and is also
 * handed to the detail page. Values pass through `figureText` into `ManageFigure`, which prints a
 * dash for empty text.
 */
import type { CSSProperties } from "react";
import { AppNav } from "../../../config/routes/app_nav";
import { figureText, type ManageInfoEntity } from "../../../model/manage_page_entity";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { BottomArrowExpansionTitle } from "../../../widget/bottom_arrow_expansion_title";
import { ManageTip } from "../../../widget/manage_tip";
import { ManageFigure } from "./manage_figure";

export const completionTitle = "管理任务完成情况看板";
/**
 * Both titles are shown as headings and also travel to the detail page as its `title` argument.
 */
export const effectiveTitle = "管理任务有效完成看板";

interface SubBoardProps {
  /**
   * Null while there is no data for this board; the rows still render, with every value undefined.
   */
  info: ManageInfoEntity | null;
  type: number;
  isShowArea: boolean;
}

function SubBoardHeader({
  title,
  type,
  isShowArea,
}: {
  title: string;
  type: number;
  isShowArea: boolean;
}) {
  // The route receives the sub-board's title and type, not the card's. For the first board that is
  // type 1 from the completion header and type 2 from the effective one.
  return (
    <div style={styles.subHeader}>
      <img src={assetUrl("assets/img/ic_board_tag.png")} alt="" style={styles.tag} />
      <span style={styles.subTitle}>{title}</span>
      <button
        type="button"
        style={styles.detail}
        onClick={() => void AppNav.toNamed("/manage/manageDetail", { title, type, isShowArea })}
      >
        详情
        <img
          src={assetUrl("assets/img/task_completed_arrow_right.png")}
          alt=""
          style={styles.arrow}
        />
      </button>
    </div>
  );
}

/**
 * `isRate` is left out for counts. When true, the figure is split for display, so 85.5 becomes a
 * large "85" and a small ".5%".
 */
type Row = readonly [label: string, value: number | undefined, isRate?: boolean];

/**
 * Labels serve as React keys, so they must differ within a row.
 */
function FigureRow({ figures }: { figures: readonly Row[] }) {
  return (
    <div style={styles.figures}>
      {figures.map(([label, value, isRate]) => (
        <ManageFigure key={label} label={label} text={figureText(value)} isRate={isRate} />
      ))}
    </div>
  );
}

/**
 * Uses the unhandled, finished and finished-rate fields; the reach fields belong to
 * `EffectiveBoard`.
 */
function CompletionBoard({ info, type, isShowArea }: SubBoardProps) {
  return (
    <div>
      <SubBoardHeader title={completionTitle} type={type} isShowArea={isShowArea} />
      {isShowArea && (
        <FigureRow
          figures={[
            ["片区待处理", info?.areaUnhandled],
            ["片区已完成", info?.areaFinished],
            ["片区完成率", info?.areaFinishedRate, true],
          ]}
        />
      )}
      <FigureRow
        figures={[
          ["网点待处理", info?.branchUnhandled],
          ["网点已完成", info?.branchFinished],
          ["网点完成率", info?.branchFinishedRate, true],
        ]}
      />
    </div>
  );
}

/**
 * Laid out like `CompletionBoard`, but it reads the reach fields and places `ManageTip` between
 * header and figures.
 */
function EffectiveBoard({ info, type, isShowArea }: SubBoardProps) {
  return (
    <div>
      <SubBoardHeader title={effectiveTitle} type={type} isShowArea={isShowArea} />
      <ManageTip />
      {isShowArea && (
        <FigureRow
          figures={[
            ["片区未达成", info?.areaNotReach],
            ["片区真实达成", info?.areaReach],
            ["片区达成率", info?.areaReachRate, true],
          ]}
        />
      )}
      <FigureRow
        figures={[
          ["网点未达成", info?.branchNotReach],
          ["网点真实达成", info?.branchReach],
          ["网点达成率", info?.branchReachRate, true],
        ]}
      />
    </div>
  );
}

export interface ManageBoardProps {
  title: string;
  info: ManageInfoEntity | null;
  /** The completion sub-board's detail type; the effective one's is the next. */
  type: number;
  isShowArea: boolean;
  /**
   * Only the starting state; the page passes true for the first board alone, matching the initial
   * `isExpand` in its state.
   */
  initiallyExpanded: boolean;
  /**
   * Left undefined for boards whose opening must not affect the panel colour.
   */
  onExpansionChanged?: (expanded: boolean) => void;
}

/** One kind of management task: its completion and its effective-completion figures. */
export function ManageBoard(props: ManageBoardProps) {
  // `type` goes to the completion sub-board unchanged and to the effective one as `type + 1`, so
  // the types of two boards must lie at least two apart to keep their detail pages distinct.
  const { info, type, isShowArea } = props;
  return (
    <section style={styles.card} aria-label={props.title}>
      <BottomArrowExpansionTitle
        title={
          <div style={styles.titleRow}>
            <span style={styles.bar} />
            <h2 style={styles.title}>{props.title}</h2>
          </div>
        }
        initiallyExpanded={props.initiallyExpanded}
        onExpansionChanged={props.onExpansionChanged}
        showBottomArrow
      >
        <CompletionBoard info={info} type={type} isShowArea={isShowArea} />
        <div style={{ height: 16 }} />
        <EffectiveBoard info={info} type={type + 1} isShowArea={isShowArea} />
      </BottomArrowExpansionTitle>
    </section>
  );
}

const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, padding: "14px 12px 4px" },
  titleRow: { display: "flex", alignItems: "center", gap: 8 },
  bar: { width: 3, height: 16, borderRadius: 2, background: "#4870FF", flex: "none" },
  title: { margin: 0, fontSize: 18, fontWeight: 700, color: "#1E346A" },
  subHeader: { display: "flex", alignItems: "center", height: 40, gap: 6 },
  tag: { width: 16, height: 16 },
  subTitle: { fontSize: 14, color: "#4870FF" },
  detail: {
    marginLeft: "auto",
    display: "flex",
    alignItems: "center",
    gap: 2,
    border: "none",
    background: "none",
    padding: 0,
    fontSize: 14,
    color: "#889CAF",
  },
  arrow: { width: 12, height: 12, opacity: 0.5 },
  figures: { display: "flex", padding: "16px 0 4px", marginBottom: 8 },
} satisfies Record<string, CSSProperties>;
