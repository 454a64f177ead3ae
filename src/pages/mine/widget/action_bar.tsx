import type { ReactElement } from "react";
import { QorDividingLineView } from "../../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { UText } from "../../../nimbo_libs/src/qor_ui/u_widget";
import { h, sp, w } from "../../../platform/screen_units";
import { useScreenUnits } from "../../../platform/use_screen_units";
import { color1E346A, colorGray889CAF } from "../../../utils/colors";

export const arrowRightAsset = "assets/img/task_completed_arrow_right.png";

export interface ActionBarProps {
  title: string;
  onTap: () => void;
  /** Grey text at the right, before the arrow. */
  rightText?: string;
  showArrow?: boolean;
  /** A hidden row takes no room and cannot be tapped. */
  visible?: boolean;
}

/** One row of the mine and about pages: a title, optional text and arrow, a line under it. */
export function ActionBar({
  title,
  onTap,
  rightText,
  showArrow = false,
  visible = true,
}: ActionBarProps) {
  useScreenUnits();
  if (!visible) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
      style={{ cursor: "pointer", padding: `0 ${w(20)}px`, WebkitTapHighlightColor: "transparent" }}
    >
      <div style={{ display: "flex", alignItems: "center", height: h(56) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UText text={title} fontSize={sp(16)} color={color1E346A} singleLine />
        </div>
        {rightText !== undefined && (
          <UText text={rightText} fontSize={sp(14)} color={colorGray889CAF} singleLine />
        )}
        {showArrow && (
          <img
            src={assetUrl(arrowRightAsset)}
            alt=""
            style={{ width: w(16), height: w(16), marginLeft: w(4), display: "block" }}
          />
        )}
      </div>
      <QorDividingLineView />
    </div>
  );
}

/** The row as the pages write it. */
export function actionBar(
  title: string,
  onTap: () => void,
  options: Omit<ActionBarProps, "title" | "onTap"> = {},
): ReactElement {
  return <ActionBar title={title} onTap={onTap} {...options} />;
}
