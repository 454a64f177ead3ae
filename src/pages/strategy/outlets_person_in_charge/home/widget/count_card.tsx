/*
 * Draws a statistics card: a tappable header over three figures. The caller supplies the words and
 * the counts, so homes with different wording share one layout. The white frame is a separate
 * component, which lets other content sit in the same kind of card. Nothing is stored here; new
 * counts show when the caller renders again.
 */
import type { CSSProperties, ReactNode } from "react";
import { sp, w } from "../../../../../platform/screen_units";
import { BuildTaskTopColumn } from "../../../management_center/home/widget/task_home_top_info";
import type { TaskFigures } from "../entity/task_count_entities";

/** A white card with a 12-unit margin left and right. */
export function CardInfo({ children }: { children: ReactNode }) {
  return <section style={styles.card}>{children}</section>;
}

/**
 * Holds only the words that vary between homes; the labels "待处理" and "已完成" are fixed in the card
 * itself.
 */
export interface CountCardTexts {
  /**
   * Also the accessible name of the card's region.
   */
  title: string;
  linkText: string;
  /** "处理中" on the outlet head's cards, "已处理未达成" on the twins'. */
  middleLabel: string;
  /** "待逾期" or "将逾期", before the number of nearly overdue tasks. */
  bubbleWord: string;
}

/** A card header and three figures: waiting (with the nearly-overdue bubble), handling, done. */
export function MyOrderItem({
  texts,
  counts,
  onHeaderTap,
}: {
  texts: CountCardTexts;
  /**
   * A figure that is missing shows as 0, so the card can be drawn before its counts have arrived.
   */
  counts: TaskFigures;
  /**
   * Fired by the title on the left and by the link on the right alike.
   */
  onHeaderTap: () => void;
}) {
  // The bubble shows from 1 upwards. With nearing 3 and the word "待逾期" it reads "待逾期3"; with 0 or
  // a missing value the text is still built, but showBadge is false.
  const nearing = counts.nearing ?? 0;
  return (
    <div aria-label={texts.title} role="region">
      <div style={styles.header}>
        <button type="button" style={styles.title} onClick={onHeaderTap}>
          {texts.title}
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" style={styles.link} onClick={onHeaderTap}>
          {texts.linkText}
          <img
            src="assets/img/task_completed_arrow_right.png"
            alt=""
            width={w(12)}
            height={w(12)}
            style={{ opacity: 0.5 }}
          />
        </button>
      </div>
      <div style={styles.figures}>
        <BuildTaskTopColumn
          count={String(counts.unHandled ?? 0)}
          badge={`${texts.bubbleWord}${nearing}`}
          label="待处理"
          showBadge={nearing >= 1}
        />
        <BuildTaskTopColumn
          count={String(counts.handling ?? 0)}
          badge=""
          label={texts.middleLabel}
          showBadge={false}
        />
        <BuildTaskTopColumn
          count={String(counts.finished ?? 0)}
          badge=""
          label="已完成"
          showBadge={false}
        />
      </div>
    </div>
  );
}

/**
 * The title and the link are real buttons, so border, background, padding and font family are
 * reset to make them look like plain text.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: `0 ${w(12)}px`,
    padding: w(12),
    background: "#FFFFFF",
    borderRadius: w(5),
  },
  header: { display: "flex", alignItems: "center" },
  title: {
    border: "none",
    background: "transparent",
    padding: 0,
    fontSize: sp(16),
    fontWeight: 700,
    color: "#1E346A",
    fontFamily: "inherit",
  },
  link: {
    display: "flex",
    alignItems: "center",
    gap: 2,
    border: "none",
    background: "transparent",
    padding: 0,
    fontSize: sp(14),
    color: "#848B95",
    fontFamily: "inherit",
  },
  figures: { display: "flex", justifyContent: "space-around", marginTop: w(12) },
};

/** The own-task card of the precinct manager's and the management party's homes. */
export const twinOwnTexts: CountCardTexts = {
  title: "我的任务",
  linkText: "全部任务",
  middleLabel: "已处理未达成",
  bubbleWord: "待逾期",
};
