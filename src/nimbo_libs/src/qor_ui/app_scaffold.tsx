import type { CSSProperties, ReactElement, ReactNode } from "react";
import { Nav } from "../../../platform/navigator";
import { sp } from "../../../platform/screen_units";
import { useScreenUnits } from "../../../platform/use_screen_units";
import { Color } from "../core_tools/hex_color";
import { useTrackComponentOn } from "../utils/component_log_utils";
import { UText } from "./u_text";

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const toolbarHeight = 56;

export interface GeneralScaffoldProps {
  backgroundColor?: Color;
  appBarColor?: Color;
  backIconColor?: Color;
  titleColor?: Color;
  /** Accepted for the callers' sake: the bar is always drawn flat. */
  elevation?: number;
  title?: string;
  /** Replaces the back button. */
  leading?: ReactNode;
  actions?: ReactNode[];
  body?: ReactNode;
  showAppBar?: boolean;
}

/** The iOS-style back chevron. */
function BackArrowIcon({ color, size }: { color: Color; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17.5 2.5 16 1 5 12l11 11 1.5-1.5L8 12z" fill={color.css} />
    </svg>
  );
}

function BackButton({ color }: { color: Color }) {
  return (
    <button type="button" aria-label="返回" onClick={() => Nav.back()} style={styles.backButton}>
      <BackArrowIcon color={color} size={18} />
    </button>
  );
}

function AppBar(props: GeneralScaffoldProps) {
  const { appBarColor = white, backIconColor, titleColor, title = "", leading, actions } = props;
  return (
    <header style={{ ...styles.bar, background: appBarColor.css }}>
      <div style={styles.barRow}>
        <div style={styles.leading}>{leading ?? <BackButton color={backIconColor ?? black} />}</div>
        <h1 style={styles.title}>{GeneralScaffold.textTitle(title, titleColor ?? black)}</h1>
        <div style={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}

/** The frame of a page: an optional flat title bar with a centred title, back button and actions. */
export function GeneralScaffold(props: GeneralScaffoldProps) {
  useTrackComponentOn("_GeneralScaffoldState");
  // Sizes in font units follow the window.
  useScreenUnits();
  const { showAppBar = true, body, backgroundColor } = props;
  return (
    <div style={{ ...styles.page, background: backgroundColor?.css }}>
      {showAppBar && <AppBar {...props} />}
      <main style={styles.body}>{body}</main>
    </div>
  );
}

/** Nothing for a blank title, else the title at 18 sp in `color`. */
GeneralScaffold.textTitle = (title: string, color: Color): ReactElement | undefined =>
  title.trim() === "" ? undefined : (
    <UText text={title} fontSize={sp(18)} color={color} singleLine />
  );

const styles = {
  page: { display: "flex", flexDirection: "column", width: "100%", height: "100%" },
  bar: { flex: "none", paddingTop: "env(safe-area-inset-top)", boxShadow: "none" },
  // The outer columns share the space equally, so the title stays centred whatever sits beside it.
  barRow: {
    display: "grid",
    gridTemplateColumns: "1fr auto 1fr",
    alignItems: "center",
    height: toolbarHeight,
  },
  leading: { justifySelf: "start", display: "flex", alignItems: "center", paddingLeft: 4 },
  title: { margin: 0, minWidth: 0, maxWidth: "60vw", fontSize: "inherit", fontWeight: "inherit" },
  actions: { justifySelf: "end", display: "flex", alignItems: "center" },
  backButton: {
    display: "flex",
    padding: 8,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  },
  body: { flex: 1, minHeight: 0, position: "relative", overflow: "auto" },
} satisfies Record<string, CSSProperties>;
