/** The login form. */
export class LoginState {
  /** Length of the code countdown; only ever 60. */
  countdownSeconds = 60;
  /** Non-empty: the code button shows this label; empty: the button counts down. */
  validateBtnStr = "发送验证码";
  isAgree = false;
  /** True from the first change of the code field on; colours the login button. */
  loginClickable = false;
  /** A login request is in flight. */
  isSubmit = false;
  mobile = "";
  captcha = "";
}
