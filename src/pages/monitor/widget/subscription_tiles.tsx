import type { CSSProperties } from "react";
import type { EditableModule, IndicatorsLabelList } from "../../../model/editable_module";
import { editStyles as styles } from "./edit_styles";
import { subscriptionCondition, tileKey } from "./indicator_badge";

/**
 * The subscription module's warnings: each tile with its name, its condition and one button,
 * "已订阅" on the chosen side and "订阅" in the add sheet. They are not reordered.
 */
export function SubscriptionTiles({
  module,
  action,
  actionStyle,
  onAction,
}: {
  module: EditableModule;
  action: "已订阅" | "订阅";
  actionStyle: CSSProperties;
  onAction: (indicator: IndicatorsLabelList) => void;
}) {
  return (
    <div style={styles.grid}>
      {module.indicatorsLabelList.map((indicator) => (
        <div key={tileKey(indicator)} style={styles.subscriptionTile}>
          <span style={styles.tileName}>{indicator.name}</span>
          <span style={styles.condition}>{subscriptionCondition(indicator.name)}</span>
          <button
            type="button"
            aria-label={`${action}${indicator.name ?? ""}`}
            style={actionStyle}
            onClick={() => onAction(indicator)}
          >
            {action}
          </button>
        </div>
      ))}
    </div>
  );
}
