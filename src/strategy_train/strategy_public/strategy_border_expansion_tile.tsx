import { useState, type CSSProperties, type ReactNode } from "react";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { h, sp, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { FoldBody } from "../../widget/fold_body";
import { usePageStorage } from "./page_storage";

const mainColor = new Color(0xff1e346a);
const toggleBlue = new Color(0xff4870ff);

export interface StrategyBorderExpansionTileProps {
  title?: string | null;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** When false a tap on the bar only says so. */
  tapAllowed?: boolean;
  expandedTitleColor?: Color;
  backgroundColor?: Color;
  showArrow?: boolean;
  showToggleText?: boolean;
  /** Where the page keeps this tile's open state; without one the state lives with the tile. */
  storageKey?: string;
}

/**
 * A card section whose bar opens and closes its body, revealed from the top over 400 ms (ease-in).
 * A tile that starts open shows its body at once; a locked tile answers taps with a toast.
 */
export function StrategyBorderExpansionTile({
  title,
  children,
  initiallyExpanded = false,
  tapAllowed = true,
  expandedTitleColor = mainColor,
  backgroundColor = new Color(0xffffffff),
  showArrow = false,
  showToggleText = true,
  storageKey,
}: StrategyBorderExpansionTileProps) {
  useScreenUnits();
  const bucket = usePageStorage();
  const [expanded, setExpanded] = useState<boolean>(
    () => (storageKey ? bucket?.read<boolean>(storageKey) : undefined) ?? initiallyExpanded,
  );

  const toggle = () => {
    if (!tapAllowed) {
      Toast.show("当前不可操作");
      return;
    }
    const next = !expanded;
    setExpanded(next);
    if (storageKey) bucket?.write(storageKey, next);
  };

  return (
    <div>
      <div
        role="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{
          ...styles.bar,
          background: backgroundColor.css,
          padding: `${h(10)}px ${w(12)}px`,
        }}
      >
        <span
          style={{
            ...styles.title,
            fontSize: sp(16),
            color: expanded ? expandedTitleColor.css : "#000000",
          }}
        >
          {title ?? ""}
        </span>
        {showArrow && (
          <img
            alt=""
            src={assetUrl(
              expanded ? "assets/images/ic_tile_open.png" : "assets/images/ic_tile_put_away.png",
            )}
            style={{ width: w(20), height: w(20) }}
          />
        )}
        {showToggleText && (
          <span style={{ fontSize: sp(16), color: toggleBlue.css }}>
            {expanded ? "收起" : "展开"}
          </span>
        )}
      </div>
      <FoldBody expanded={expanded}>{children}</FoldBody>
    </div>
  );
}

const styles = {
  bar: { display: "flex", alignItems: "center", cursor: "pointer" },
  title: {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
} satisfies Record<string, CSSProperties>;
