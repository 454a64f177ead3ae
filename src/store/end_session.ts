import { AppNav } from "../config/routes/app_nav";
import { BackKey } from "../platform/navigator";
import { loginOutCleanData } from "./login_out_clean_data";

/**
 * Ends the session on this device, for every road that ends one (an expired session on either
 * request road, a logout): the local clean-up starts, and the login page is put alone on the
 * stack at once, without waiting for it. Gives the clean-up's end to the few callers that must
 * wait for it; a clean-up that fails is only noted, as the next login writes everything afresh.
 */
export function endSession(options: { isTest3?: boolean } = {}): Promise<void> {
  const cleaned = loginOutCleanData(options).catch(() =>
    console.debug("logout clean-up did not complete"),
  );
  // Before the root view has built its routes there is no page to replace; a stack that a push
  // tap emptied for a moment still gets the login page. During a login the form is on screen
  // already and must keep what the user typed.
  // No sheet or dialog of the session outlives it: a choice made in one would act for a user who
  // is gone.
  if (loginsInFlight === 0) BackKey.closeAll();
  if (AppNav.isConfigured && loginsInFlight === 0) void AppNav.offAllNamed("/login");
  return cleaned;
}

let loginsInFlight = 0;

/**
 * Runs a login's requests. A session that ends meanwhile (an expired reply to the login or its
 * identity request) leaves the login form where it is; the login takes back what it stored.
 */
export async function whileLoggingIn<T>(login: () => Promise<T>): Promise<T> {
  loginsInFlight += 1;
  try {
    return await login();
  } finally {
    loginsInFlight -= 1;
  }
}
