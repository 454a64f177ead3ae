/*
 * Renders the consent line under the login button from props alone. A tap on the tick or "我" is
 * reported through `onAgreementTapped`, and the ring and dot change only when the owner passes a
 * new `isAgree`. The two links report through callbacks of their own, so the row holds no state
 * and does no navigation.
 */
import type { CSSProperties } from "react";
import { h, sp, w } from "../../../platform/screen_units";
import { loginBlue, loginGreyBlue } from "./login_styles";

export interface AgreementRowProps {
  isAgree: boolean;
  onAgreementTapped: () => void;
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
}

/**
 * Both sides come from `w()`, so the ring stays a circle even where the height factor differs. It
 * is hidden from assistive technology because the surrounding checkbox span already announces the
 * state.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  const size = w(14);
  return (
    <span
      aria-hidden
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `1px solid ${ticked ? loginBlue : loginGreyBlue}`,
        marginRight: w(6),
      }}
    >
      {ticked && (
        <span style={{ width: w(8), height: w(8), borderRadius: "50%", background: loginBlue }} />
      )}
    </span>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  const style: CSSProperties = {
    border: 0,
    padding: 0,
    background: "transparent",
    color: loginBlue,
    fontSize: "inherit",
  };
  return (
    <button type="button" style={style} onClick={onPress}>
      {text}
    </button>
  );
}

/** The tick with "我", then the two agreement links. */
export function AgreementRow(props: AgreementRowProps) {
  const { isAgree, onAgreementTapped, onPrivacyPolicy, onUserAgreement } = props;
  // The links sit beside the checkbox span, not inside it, so opening an agreement never toggles
  // the tick.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        marginTop: h(16),
        fontSize: sp(12),
        color: loginGreyBlue,
      }}
    >
      <span
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意协议"
        tabIndex={0}
        onClick={onAgreementTapped}
        style={{ display: "inline-flex", alignItems: "center", padding: `${h(6)}px 0` }}
      >
        <TickBox ticked={isAgree} />我
      </span>
      <span>已阅读并同意</span>
      <Link text="隐私政策" onPress={onPrivacyPolicy} />
      <span>和</span>
      <Link text="用户服务协议" onPress={onUserAgreement} />
    </div>
  );
}
