/*
 * Draws the bottom bar from `tabBarItems`, whose order supplies the index used for both the
 * highlight and the tap. The bar keeps no state: a tap only reports its index through `onTap`, and
 * the highlight moves once the parent renders again with another `currentIndex`. Each icon is a
 * coloured box cut to shape by its picture, so selecting a tab changes a colour and not the asset.
 */
import { assetUrl } from "../nimbo_libs/src/qor_ui/asset_url";
import { tabBarItems } from "./tab_bar_items";

const activeTint = "#1890FF";
const idleTint = "#C4C8CE";

/** The picture used as a stencil, so one asset serves both tints. */
function TintedIcon({ src, tint }: { src: string; tint: string }) {
  // Quoted, so that a bracket or space in the address cannot end the CSS `url()` early.
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden="true"
      data-testid="tab-icon"
      style={{
        display: "block",
        width: 24,
        height: 24,
        backgroundColor: tint,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: "contain",
        maskSize: "contain",
        WebkitMaskRepeat: "no-repeat",
        maskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
        maskPosition: "center",
      }}
    />
  );
}

export interface TabBarBottomProps {
  /**
   * Position in `tabBarItems`, counted from 0; a value outside the list leaves every tab
   * unselected.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/** setBottomNavigationBar: one item per tab, the selected one in blue. */
export function TabBarBottom({ currentIndex, onTap }: TabBarBottomProps) {
  return (
    <nav
      role="tablist"
      style={{
        display: "flex",
        flexShrink: 0,
        height: 56,
        paddingBottom: "env(safe-area-inset-bottom)",
        background: "#FFFFFF",
        boxShadow: "0 -0.5px 0 rgba(0, 0, 0, 0.08)",
      }}
    >
      {tabBarItems.map((item, index) => {
        const selected = index === currentIndex;
        // For the icon alone: an idle label takes its own grey in the button's style.
        const tint = selected ? activeTint : idleTint;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 3,
              border: "none",
              background: "transparent",
              padding: 0,
              fontFamily: "inherit",
              fontSize: 11,
              color: selected ? activeTint : "#889CAF",
              cursor: "pointer",
            }}
          >
            <TintedIcon src={item.icon} tint={tint} />
            {item.label}
          </button>
        );
      })}
    </nav>
  );
}
