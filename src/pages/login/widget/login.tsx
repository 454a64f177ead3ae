import type { ReactNode } from "react";
import {
  ContinuousTapListener,
  QorContinuousTapGestureDetector,
} from "../../../nimbo_libs/src/core_tools/qor_continuous_tap_gesture_detector";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import type { LoginState } from "../state";
import { AgreementRow } from "./agreement_row";
import { CodeButton } from "./code_button";
import { loginStyles } from "./login_styles";
import { TestAccountEntry } from "./test_account_entry";

export interface LoginProps {
  state: LoginState;
  /** The numbers of the test-account entry (none outside development builds). */
  testMobiles: readonly string[];
  /** Listens to the logo; kept by the page so a rebuild does not lose the count. */
  logoTaps: ContinuousTapListener;
  onSendCode: () => void;
  onLogin: () => void;
  onMobileChanged: (text: string) => void;
  onCodeChanged: (text: string) => void;
  onAgreementTapped: () => void;
  onCountdownFinished: () => void;
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
  onTestAccountChosen: (mobile: string) => void;
}

/**
 * The text fields keep what the user typed: the browser holds their text and they only report
 * changes, so a rebuild of the form never resets them.
 */
function Fields({
  onMobileChanged,
  onCodeChanged,
  codeButton,
}: Pick<LoginProps, "onMobileChanged" | "onCodeChanged"> & { codeButton: ReactNode }) {
  const styles = loginStyles();
  return (
    <>
      <div style={styles.firstField}>
        <input
          aria-label="手机号"
          placeholder="请输入手机号"
          type="tel"
          inputMode="numeric"
          maxLength={11}
          autoFocus
          style={styles.input}
          onChange={(event) => onMobileChanged(event.target.value)}
        />
      </div>
      <div style={styles.field}>
        <input
          aria-label="验证码"
          placeholder="请输入验证码"
          type="text"
          style={styles.input}
          onChange={(event) => onCodeChanged(event.target.value)}
        />
        {codeButton}
      </div>
    </>
  );
}

/** The login form: logo, mobile and code fields, the login button and the agreement row. */
export function Login(props: LoginProps) {
  const { state, logoTaps } = props;
  const styles = loginStyles();
  return (
    <div style={styles.page}>
      <div style={styles.column}>
        <QorContinuousTapGestureDetector
          listener={logoTaps}
          child={<img src={assetUrl("assets/img/logo.png")} alt="logo" style={styles.logo} />}
        />
        <TestAccountEntry
          visible={false}
          mobiles={props.testMobiles}
          onChosen={props.onTestAccountChosen}
        />
        <Fields
          onMobileChanged={props.onMobileChanged}
          onCodeChanged={props.onCodeChanged}
          codeButton={
            <CodeButton
              label={state.validateBtnStr}
              seconds={state.countdownSeconds}
              onPress={props.onSendCode}
              onCountdownFinished={props.onCountdownFinished}
            />
          }
        />
        <button
          type="button"
          style={styles.loginButton(state.loginClickable)}
          onClick={props.onLogin}
        >
          登录
        </button>
        <AgreementRow
          isAgree={state.isAgree}
          onAgreementTapped={props.onAgreementTapped}
          onPrivacyPolicy={props.onPrivacyPolicy}
          onUserAgreement={props.onUserAgreement}
        />
      </div>
    </div>
  );
}
