import type { ReactNode } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { withDefaults } from "../common/with_defaults";
import { WidgetColors } from "../common/widget_colors";
import { boxCardStyles as styles } from "./box_card_styles";

export interface BoxCardProps {
  child: ReactNode;
  title: string;
  isWarning?: boolean;
  subtitle?: string;
  /** Text at the right end of the header; tapping it does nothing. */
  linkText?: string;
  /** Side spacing outside the box, and its inner margin left, right and below. */
  spacing?: number;
  headerHeight?: number;
}

/** The titled box around one indicator group of the monitor board. */
export function BoxCard(props: BoxCardProps) {
  const { child, title, isWarning, subtitle, linkText, spacing, headerHeight } = withDefaults(
    props,
    { isWarning: false, subtitle: "", linkText: "", spacing: 12, headerHeight: 48 },
  );
  const titleColor = isWarning ? "#FFFFFF" : WidgetColors.darkBlue.css;
  const subtitleColor = isWarning ? "#FFFFFF" : WidgetColors.grey.css;
  return (
    <section
      aria-label={title}
      style={{
        ...(isWarning ? styles.warning : styles.normal),
        margin: `0 ${spacing}px`,
        padding: `0 ${spacing}px ${spacing}px`,
      }}
    >
      <div style={{ ...styles.header, height: headerHeight }}>
        {isWarning ? (
          <img
            src={assetUrl("assets/img/abnormal_early_warning.png")}
            alt=""
            style={styles.picture}
          />
        ) : (
          <span aria-hidden="true" style={styles.bar} />
        )}
        <h3 style={{ ...styles.title, color: titleColor }}>{title}</h3>
        <span style={{ ...styles.subtitle, color: subtitleColor }}>{subtitle}</span>
        <span data-testid="box-card-link" style={styles.link}>
          {linkText}
        </span>
      </div>
      {child}
    </section>
  );
}
