import type { CSSProperties, ReactNode } from "react";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { getTextSize } from "../../../../../widget/info_show_widget/text_size";

/** The label column of a section's card: its sample label at 14, plus 12. */
export const labelWidth = (sample: string): number => getTextSize(sp(14), sample) + w(12);

/** The white card under a section's title. */
export function SectionCard({ children }: { children: ReactNode }) {
  useScreenUnits();
  return (
    <div
      style={{
        ...styles.card,
        borderRadius: w(4),
        margin: `${h(8)}px ${w(12)}px 0`,
        paddingTop: h(8),
      }}
    >
      {children}
    </div>
  );
}

/** One label and value row of a section's card; the value wraps when long. */
export function SectionInfoRow({
  width,
  label,
  value,
}: {
  width: number;
  label: string;
  value: string;
}) {
  return (
    <div
      data-testid="label-row"
      style={{ ...styles.row, padding: `0 ${w(12)}px`, marginBottom: h(8) }}
    >
      <span style={{ ...styles.label, width, fontSize: sp(14) }}>{label}</span>
      <span style={{ ...styles.value, fontSize: sp(14) }}>{value}</span>
    </div>
  );
}

const styles = {
  card: { background: "#FFFFFF", overflow: "hidden" },
  row: { display: "flex", alignItems: "flex-start" },
  label: { flex: "none", color: "#889CAF" },
  value: { flex: 1, minWidth: 0, color: "#1E346A", overflowWrap: "anywhere" },
} satisfies Record<string, CSSProperties>;
