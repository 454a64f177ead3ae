import type { CSSProperties, ReactNode } from "react";
import { WidgetColors } from "../common/widget_colors";

export interface CardEightRadiusProps {
  title: string;
  /** The column under the title. */
  child: ReactNode;
}

const styles = {
  card: {
    width: "100%",
    boxSizing: "border-box",
    background: "#FFFFFF",
    borderRadius: 8,
    padding: 16,
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
  },
  title: { margin: 0, fontSize: 18, fontWeight: 700, color: WidgetColors.darkBlue.css },
} satisfies Record<string, CSSProperties>;

/** A white card with corner radius 8: a bold title over a column. */
export function CardEightRadius({ title, child }: CardEightRadiusProps) {
  return (
    <section aria-label={title} style={styles.card}>
      <h3 style={styles.title}>{title}</h3>
      {child}
    </section>
  );
}
