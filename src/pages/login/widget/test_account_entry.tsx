import { useState, type CSSProperties } from "react";
import { useBackKey } from "../../../platform/navigator";
import { h, sp } from "../../../platform/screen_units";
import { loginBlue } from "./login_styles";

export interface TestAccountEntryProps {
  /** The entry is switched off in the app: it takes no room and cannot be tapped. */
  visible: boolean;
  mobiles: readonly string[];
  onChosen: (mobile: string) => void;
}

const rowStyle: CSSProperties = {
  display: "block",
  width: "100%",
  height: h(44),
  border: 0,
  borderBottom: "1px solid #E9EEF4",
  background: "#fff",
  fontSize: sp(15),
};

/** "测试账号": a tap opens a screen-wide list under the entry with one row per test number. */
export function TestAccountEntry({ visible, mobiles, onChosen }: TestAccountEntryProps) {
  const [open, setOpen] = useState(false);
  // An attached popup: the back key closes it before it leaves the page.
  useBackKey(visible && open, "close", () => setOpen(false));
  if (!visible) return null;
  return (
    <div style={{ position: "relative", alignSelf: "stretch", textAlign: "center" }}>
      <button
        type="button"
        style={{ border: 0, background: "transparent", color: loginBlue, fontSize: sp(14) }}
        onClick={() => setOpen((shown) => !shown)}
      >
        测试账号
      </button>
      {open && (
        <div role="listbox" style={{ position: "absolute", left: 0, right: 0, zIndex: 1 }}>
          {mobiles.map((mobile) => (
            <button
              key={mobile}
              type="button"
              role="option"
              aria-selected={false}
              style={rowStyle}
              onClick={() => {
                setOpen(false);
                onChosen(mobile);
              }}
            >
              {mobile}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
