import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { withDefaults } from "../common/with_defaults";
import { WidgetColors } from "../common/widget_colors";
import { gradientBackground, navBarStyles } from "./nav_bar_styles";

/** What a tap on the bar asks the page to do; the bar itself never navigates. */
export type NavBarAction = "cancel" | "submit";

export interface NavBarProps {
  title: string;
  /** Nothing to tap at the right when empty. */
  rightText?: string;
  onTap?: (action: NavBarAction) => void;
  /** The blue gradient with white texts, else white with dark blue texts. */
  isGradient?: boolean;
}

/** The page title bar: back arrow, centred title, optional right action. */
export function NavBar(props: NavBarProps) {
  const { title, rightText, onTap, isGradient } = withDefaults(props, {
    rightText: "",
    isGradient: false,
  });
  const navBarTap = (action: NavBarAction) => onTap?.(action);
  const textColor = isGradient ? "#FFFFFF" : WidgetColors.darkBlue.css;
  const arrow = isGradient ? "assets/img/arrow_left_white.png" : "assets/img/arrow_left_blue.png";
  return (
    <header
      data-testid="nav-bar"
      style={{ ...navBarStyles.bar, background: isGradient ? gradientBackground : "#FFFFFF" }}
    >
      <div style={navBarStyles.row}>
        <button
          type="button"
          aria-label="返回"
          style={navBarStyles.back}
          onClick={() => navBarTap("cancel")}
        >
          <img src={assetUrl(arrow)} alt="" style={navBarStyles.arrow} />
        </button>
        <h1 style={{ ...navBarStyles.title, margin: 0, color: textColor }}>{title}</h1>
        {rightText !== "" && (
          <button
            type="button"
            style={{ ...navBarStyles.right, color: textColor }}
            onClick={() => navBarTap("submit")}
          >
            {rightText}
          </button>
        )}
      </div>
    </header>
  );
}
