import type { CSSProperties } from "react";

export interface ManageFigureProps {
  /** The number's text, or "" without one. */
  text: string;
  label: string;
  isRate?: boolean;
}

/** A rate's parts: the whole number large, then "." with the decimals and "%" small. */
export function rateParts(text: string): { large: string; small: string } | null {
  if (text === "") return null;
  const point = text.indexOf(".");
  if (point < 0) return { large: text, small: "%" };
  return { large: text.slice(0, point), small: `${text.slice(point)}%` };
}

/** A board figure over its label: a count as it is, a rate with its decimals and "%" small. */
export function ManageFigure({ text, label, isRate }: ManageFigureProps) {
  const parts = isRate ? rateParts(text) : null;
  return (
    <div style={styles.figure} data-testid="manage-figure">
      <div style={styles.value}>
        {parts === null ? (
          text === "" ? (
            "-"
          ) : (
            text
          )
        ) : (
          <>
            {parts.large}
            <span style={styles.small}>{parts.small}</span>
          </>
        )}
      </div>
      <div style={styles.label}>{label}</div>
    </div>
  );
}

const styles = {
  figure: { flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 },
  value: { fontSize: 20, fontWeight: 700, color: "#1E346A", lineHeight: 1 },
  small: { fontSize: 12, fontWeight: 700 },
  label: { fontSize: 14, color: "#889CAF" },
} satisfies Record<string, CSSProperties>;
