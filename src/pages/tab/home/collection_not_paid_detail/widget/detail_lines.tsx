import type { CSSProperties, ReactNode } from "react";

/** One line of a card: a grey label in a fixed column, then its value. */
export function DetailLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={styles.line}>
      <span style={styles.label}>{label}</span>
      <span style={styles.value}>{children}</span>
    </div>
  );
}

const styles = {
  line: { display: "flex", alignItems: "flex-start", marginTop: 8, fontSize: 14, width: "100%" },
  label: { width: 103, flexShrink: 0, color: "#546982" },
  value: { flex: 1, minWidth: 0, color: "#1E346A", whiteSpace: "pre-wrap", wordBreak: "break-all" },
} satisfies Record<string, CSSProperties>;
