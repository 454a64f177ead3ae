import { useState, type CSSProperties } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";

export interface TrainingDetailCheckWidgetProps {
  /** true 是, false 否, null neither. */
  value: boolean | null;
  onChange: (value: boolean) => void;
  /** Called instead of a change while the choice may not be changed. */
  onLocked: () => void;
  isCanEdit?: boolean;
  /** Names the pair for assistive technology (the column it sits in). */
  label?: string;
}

/**
 * The 是/否 pair of a trainee's check. A pair shown with 是 stays locked for as long as it stays
 * in its place, so a mark the server already holds cannot be taken back; a choice made in this
 * visit can be changed again.
 */
export function TrainingDetailCheckWidget({
  value,
  onChange,
  onLocked,
  isCanEdit = true,
  label,
}: TrainingDetailCheckWidgetProps) {
  useScreenUnits();
  const [locked] = useState(() => value === true);
  const tap = (next: boolean) => {
    if (!isCanEdit || locked) {
      onLocked();
      return;
    }
    onChange(next);
  };
  return (
    <div role="radiogroup" aria-label={label} style={{ ...styles.pair, margin: `0 ${w(1)}px` }}>
      {([true, false] as const).map((option) => {
        const chosen = value === option;
        return (
          <button
            key={String(option)}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-disabled={!isCanEdit || locked}
            onClick={() => tap(option)}
            style={{
              ...styles.box,
              width: w(42),
              marginRight: w(4),
              borderRadius: w(2),
              borderWidth: w(1),
              padding: `${h(5)}px 0`,
              fontSize: sp(14),
              ...(chosen ? styles.chosen : styles.plain),
            }}
          >
            {option ? "是" : "否"}
            {chosen ? (
              <img
                src={assetUrl("assets/img/ic_rank_select.png")}
                alt=""
                style={{ ...styles.tick, width: w(12), height: w(12) }}
              />
            ) : null}
            {isCanEdit ? null : <span aria-hidden="true" style={styles.veil} />}
          </button>
        );
      })}
    </div>
  );
}

const styles = {
  pair: { display: "flex" },
  box: {
    position: "relative",
    boxSizing: "border-box",
    borderStyle: "solid",
    lineHeight: 1.4,
    textAlign: "center",
    overflow: "hidden",
    cursor: "pointer",
    flex: "none",
  },
  // CSS writes the opacity last: the blue at 10 %, the veil white at 40 %.
  chosen: { background: "#4870FF1A", borderColor: "#4870FF", color: "#4870FF" },
  plain: { background: "#FFFFFF", borderColor: "#F4F4F4", color: "#1E346A" },
  tick: { position: "absolute", right: 0, bottom: 0 },
  veil: { position: "absolute", inset: 0, background: "#FFFFFF66" },
} satisfies Record<string, CSSProperties>;
