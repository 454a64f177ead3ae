import { Global } from "../../common/global";
import { LoginRepository, loginCaptchaType } from "../../data/repository/login_repository";
import { FailedReply, requestFailureText } from "../../data/repository/repository_support";
import { setPushAlias } from "../../manager/um_push_manager";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { AppNav } from "../../config/routes/app_nav";
import { whileLoggingIn } from "../../store/end_session";
import { LocalStorage } from "../../utils/my_local_storage";
import { grayTestOn, LocalKey, SpKey } from "../../utils/storage_keys";
import { UserTypeInfo } from "../../model/user_type_info";
import { isPhoneNumber, isStrictMobile } from "./phone_rules";
import { LoginState } from "./state";
import { testLoginSettings } from "./test_login_settings";

/** Shown when the identities cannot be fetched after the gateway accepted the login. */
export const identityFailureText = "获取用户身份失败，请稍后重试";
/** Shown when an accepted login carries no user, or cannot be stored. */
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
      // The shared request has said why.
      return;
    }
    // A refusal's message has been shown by the shared request.
    if (!sent) return;
    Toast.showInfo("短信发送成功");
    this.state.validateBtnStr = "";
    this.update();
  }

  /** A tap while a login is in flight does nothing. */
  async login(): Promise<void> {
    if (this.state.isSubmit) return;
    if (this.submitValidate()) return;
    await this.submit(this.state.mobile, this.state.captcha);
  }

  /** Logs a test account in with the fixed code of the development setting. */
  async loginTest(mobile: string): Promise<void> {
    const settings = testLoginSettings();
    if (!settings || this.state.isSubmit) return;
    await this.submit(mobile, settings.code);
  }

  async grayScaleTest(): Promise<void> {
    const store = SpUtil.instance();
    if (grayTestOn()) {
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

  /**
   * The login and, when accepted, its identities: the button stays blocked until both have
   * answered. Every failure shows one message and keeps the form.
   */
  private async submit(mobile: string, captcha: string): Promise<void> {
    this.state.isSubmit = true;
    try {
      await whileLoggingIn(async () => {
        const reply = await this.repository.login({ mobile, captcha });
        if (reply.status === 200) await this.completeLogin(reply, mobile);
        else showLoginRefusal(reply);
      });
    } finally {
      this.state.isSubmit = false;
      this.update();
    }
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
    const stored = new StoredLogin();
    if (!stored.write(() => storeLogin(user, mobile, data.token))) return;
    const identities = await this.fetchIdentities(user.userId);
    if (typeof identities === "string") {
      // A login without an identity would open the home frame with nothing to show at the next
      // start, so it is not kept.
      stored.undo();
      Toast.showInfo(identities);
      return;
    }
    const first = identities[0]?.toJson();
    if (first !== undefined) {
      const written = stored.write(() => {
        LocalStorage.set(LocalKey.userTypeInfo, first);
        LocalStorage.set(LocalKey.currentEntity, first);
      });
      if (!written) return;
    }
    if (user.token !== undefined && user.token !== null) setPushAlias(user);
    void AppNav.offAllNamed("/TabBarApp");
  }

  /**
   * The identities of a reply of status 200 (none for status 1 or a reply without data), or the
   * message to show when the request failed, its identities cannot be read or the server refused
   * (its own message, or the identity failure text).
   */
  private async fetchIdentities(userId: unknown): Promise<UserTypeInfo[] | string> {
    let reply: BaseResp<unknown[]>;
    try {
      reply = await this.repository.getUserTypeByUserId(userId);
      if (reply.isSuccess) {
        if (reply.status !== 200 || reply.data === undefined || reply.data === null) return [];
        return reply.array.map((item) => UserTypeInfo.fromJson(item));
      }
    } catch {
      return identityFailureText;
    }
    const message = reply.message?.trim() ?? "";
    return message === "" ? identityFailureText : message;
  }
}

/** A refused login shows the server's message; a login that got no reply says why. */
function showLoginRefusal(reply: BaseResp): void {
  if (reply instanceof FailedReply) {
    Toast.showInfo(requestFailureText(reply.failure));
    return;
  }
  const message = reply.message?.trim() ?? "";
  if (message !== "") Toast.showInfo(message);
}

const loggedInKeys = [
  LocalKey.userInfo,
  LocalKey.userPhone,
  LocalKey.userTypeInfo,
  LocalKey.currentEntity,
] as const;

/**
 * What a login writes to both stores, so that a failure part-way puts back what they held
 * before: a login is stored whole or not at all.
 */
class StoredLogin {
  private readonly before = {
    json: loggedInKeys.map((key) => [key, LocalStorage.get(key)] as const),
    token: SpUtil.instance().getString(SpKey.appToken),
  };

  /** Runs the writes; when one fails, undoes them all and tells the user. */
  write(writes: () => void): boolean {
    try {
      writes();
      return true;
    } catch {
      this.undo();
      Toast.showInfo(loginReplyUnreadableText);
      return false;
    }
  }

  undo(): void {
    const store = SpUtil.instance();
    for (const [key, value] of this.before.json) restore(key, value);
    if (this.before.token === undefined) void store.remove(SpKey.appToken);
    else void store.setString(SpKey.appToken, this.before.token);
  }
}

/** Writes the login to both stores. */
function storeLogin(user: Record<string, unknown>, mobile: string, token: unknown): void {
  LocalStorage.set(LocalKey.userInfo, user);
  LocalStorage.set(LocalKey.userPhone, mobile);
  if (token !== undefined && token !== null) {
    void SpUtil.instance().setString(SpKey.appToken, String(token));
  }
}

function restore(key: string, value: unknown): void {
  if (value === undefined || value === null) void LocalStorage.delete(key);
  else LocalStorage.set(key, value);
}
