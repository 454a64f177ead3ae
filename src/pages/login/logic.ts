import { Global } from "../../common/global";
import { LoginRepository, loginCaptchaType } from "../../data/repository/login_repository";
import { setPushAlias } from "../../manager/um_push_manager";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { AppNav } from "../../config/routes/app_nav";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey, SpKey } from "../../utils/storage_keys";
import { UserTypeInfo } from "./model/user_type_info";
import { isPhoneNumber, isStrictMobile } from "./phone_rules";
import { LoginState } from "./state";
import { testLoginSettings } from "./test_login_settings";

/** Shown when the identities cannot be fetched after the gateway accepted the login. */
export const identityFailureText = "获取用户身份失败，请稍后重试";
/** Shown when an accepted login carries no user. */
export const loginReplyUnreadableText = "登录失败，请稍后重试";

/** The login page's controller: the form, the SMS code, the login and the grey-test switch. */
export class LoginLogic extends Controller {
  readonly state = new LoginState();
  readonly repository = new LoginRepository();

  updateMobile(text: string): void {
    this.state.mobile = text;
    this.update();
  }

  updateVerifyCode(text: string): void {
    this.state.captcha = text;
    this.state.loginClickable = true;
    this.update();
  }

  updateAgreement(): void {
    this.state.isAgree = !this.state.isAgree;
    this.update();
  }

  resetBtnStr(): void {
    this.state.countdownSeconds = 60;
    this.state.validateBtnStr = "发送验证码";
    this.update();
  }

  /** Only a strictly valid mobile number, a code and the tick make the form ready. */
  get computedSubmitDisable(): boolean {
    const { mobile, captcha, isAgree } = this.state;
    return !(isStrictMobile(mobile) && captcha !== "" && isAgree);
  }

  /** True when the form is not ready, after telling the user the first thing missing. */
  submitValidate(): boolean {
    const { mobile, captcha, isAgree } = this.state;
    const problem =
      mobile === ""
        ? "请输入手机号"
        : !isPhoneNumber(mobile)
          ? "请输入正确的手机号"
          : captcha === ""
            ? "请输入验证码"
            : !isAgree
              ? "请阅读并同意相关协议"
              : undefined;
    if (problem === undefined) return false;
    Toast.show(problem);
    return true;
  }

  /** Asks for an SMS code; a tap during the countdown asks again without restarting it. */
  async sendCaptcha(): Promise<void> {
    if (!isPhoneNumber(this.state.mobile)) {
      Toast.showInfo("请输入正确的手机号");
      return;
    }
    let sent: boolean;
    try {
      sent = await this.repository.sendCaptcha({
        mobile: this.state.mobile,
        type: loginCaptchaType,
      });
    } catch {
      return;
    }
    if (!sent) return;
    Toast.showInfo("短信发送成功");
    this.state.validateBtnStr = "";
    this.update();
  }

  async login(): Promise<void> {
    if (this.computedSubmitDisable && this.state.isSubmit) return;
    if (this.submitValidate()) return;
    await this.submit(this.state.mobile, this.state.captcha);
  }

  /** Logs a test account in with the fixed code of the development setting. */
  async loginTest(mobile: string): Promise<void> {
    const settings = testLoginSettings();
    if (!settings) return;
    await this.submit(mobile, settings.code);
  }

  async grayScaleTest(): Promise<void> {
    const store = SpUtil.instance();
    if (store.getBool(SpKey.grayScaleTestSwitch) === true) {
      void store.remove(SpKey.grayScaleTestUrls);
      void store.remove(SpKey.grayScaleTestSwitch);
      Toast.show("灰度测试已关闭");
      return;
    }
    void store.setBool(SpKey.grayScaleTestSwitch, true);
    try {
      const bean = await this.repository.getAbTagSwitch();
      void store.setStringList(SpKey.grayScaleTestUrls, bean.ab?.urls ?? []);
      Toast.show("灰度测试已开启");
    } catch {
      // The switch stays on without a list; the interceptor tags requests all the same.
    }
  }

  goPrivacyPolicy(): void {
    void AppNav.toNamed("/browser", { title: "隐私政策", url: Global.privacyPolicy });
  }

  goUserServiceAgreement(): void {
    void AppNav.toNamed("/browser", { title: "用户协议", url: Global.serviceAgreement });
  }

  private async submit(mobile: string, captcha: string): Promise<void> {
    this.state.isSubmit = true;
    const reply = await this.repository.login({ mobile, captcha });
    this.state.isSubmit = false;
    if (reply.status === 200) {
      await this.completeLogin(reply, mobile);
    } else if (reply.message !== undefined && reply.message !== "") {
      Toast.showInfo(reply.message);
    }
    this.update();
  }

  /** Stores the accepted login and its first identity, then leaves only the home frame. */
  private async completeLogin(reply: BaseResp, mobile: string): Promise<void> {
    const data = reply.dict;
    const userInfo = data.userInfo;
    if (!isJsonMap(userInfo)) {
      Toast.showInfo(loginReplyUnreadableText);
      return;
    }
    const user: JsonMap = { ...userInfo, token: data.token };
    const stored = storeLogin(user, mobile, data.token);
    let identities: UserTypeInfo[];
    try {
      identities = await this.fetchIdentities(user.userId);
    } catch {
      // A login without an identity would open the home frame with nothing to show at the next
      // start, so it is not kept.
      stored.undo();
      Toast.showInfo(identityFailureText);
      return;
    }
    if (identities.length > 0) {
      const first = identities[0].toJson();
      LocalStorage.set(LocalKey.userTypeInfo, first);
      LocalStorage.set(LocalKey.currentEntity, first);
    }
    if (user.token !== undefined && user.token !== null) setPushAlias(user);
    void AppNav.offAllNamed("/TabBarApp");
  }

  /** The identities on status 200 with data; none on another answer. Fails on a failed request. */
  private async fetchIdentities(userId: unknown): Promise<UserTypeInfo[]> {
    const reply = await this.repository.getUserTypeByUserId(userId);
    if (reply.status !== 200 || reply.data === undefined || reply.data === null) return [];
    return reply.array.map((item) => UserTypeInfo.fromJson(item));
  }
}

/** Writes the login to both stores; `undo` puts back what they held before. */
function storeLogin(user: Record<string, unknown>, mobile: string, token: unknown) {
  const store = SpUtil.instance();
  const before = {
    user: LocalStorage.get(LocalKey.userInfo),
    phone: LocalStorage.get(LocalKey.userPhone),
    token: store.getString(SpKey.appToken),
  };
  LocalStorage.set(LocalKey.userInfo, user);
  LocalStorage.set(LocalKey.userPhone, mobile);
  if (token !== undefined && token !== null) void store.setString(SpKey.appToken, String(token));
  return {
    undo(): void {
      restore(LocalKey.userInfo, before.user);
      restore(LocalKey.userPhone, before.phone);
      if (before.token === undefined) void store.remove(SpKey.appToken);
      else void store.setString(SpKey.appToken, before.token);
    },
  };
}

function restore(key: string, value: unknown): void {
  if (value === undefined || value === null) void LocalStorage.delete(key);
  else LocalStorage.set(key, value);
}
