import { useState } from "react";
import { ContinuousTapListener } from "../../nimbo_libs/src/core_tools/qor_continuous_tap_gesture_detector";
import { put, useController } from "../../platform/controller";
import { LoginLogic } from "./logic";
import { testLoginSettings } from "./test_login_settings";
import { Login } from "./widget/login";

/** Every tap on the logo within this many ms of the one before counts towards the switch. */
const logoTapGapMs = 350;
const logoTapsNeeded = 5;

/**
 * The login page. The logic registered by an earlier login page that is still open is reused;
 * otherwise this page registers a fresh one, released when the page's route goes.
 */
export function LoginPage() {
  const [logic] = useState(() => put(new LoginLogic()));
  const [logoTaps] = useState(
    () => new ContinuousTapListener(() => void logic.grayScaleTest(), logoTapsNeeded, logoTapGapMs),
  );
  const [testMobiles] = useState(() => testLoginSettings()?.mobiles ?? []);
  useController(logic);
  return (
    <Login
      state={logic.state}
      testMobiles={testMobiles}
      logoTaps={logoTaps}
      onSendCode={() => void logic.sendCaptcha()}
      onLogin={() => void logic.login()}
      onMobileChanged={(text) => logic.updateMobile(text)}
      onCodeChanged={(text) => logic.updateVerifyCode(text)}
      onAgreementTapped={() => logic.updateAgreement()}
      onCountdownFinished={() => logic.resetBtnStr()}
      onPrivacyPolicy={() => logic.goPrivacyPolicy()}
      onUserAgreement={() => logic.goUserServiceAgreement()}
      onTestAccountChosen={(mobile) => void logic.loginTest(mobile)}
    />
  );
}

export default LoginPage;
