import type { IndicatorsLabelList } from "../../../model/editable_module";
import { defaultBadgeColor, editStyles, faded } from "./edit_styles";

/** The small label at a tile's lower right; nothing when the indicator has none. */
export function IndicatorBadge({ indicator }: { indicator: IndicatorsLabelList }) {
  const text = indicator.labelName;
  if (text === undefined || text === "") return null;
  // A colour the server wrote in another form is drawn in the plain badge colour.
  const color = indicator.badgeColor ?? defaultBadgeColor;
  return <span style={{ ...editStyles.badge, color, background: faded(color) }}>{text}</span>;
}

/** The condition under a subscription's name. */
export const subscriptionCondition = (name: string | undefined) =>
  (name ?? "").includes("金额") ? "（金额>0）" : "（单量>0）";

/** A tile's key: the code followed by the indicator id. */
export const tileKey = (indicator: IndicatorsLabelList) =>
  `${String(indicator.code)}${String(indicator.indicatorId)}`;
