import { AppNav } from "../config/routes/app_nav";
import { BackKey } from "../platform/navigator";
import { hasStoredUser } from "../utils/stored_login";
import { loginOutCleanData } from "./login_out_clean_data";

/**
 * Ends the session on this device, for every road that ends one (an expired session on either
 * request road, a logout): the local clean-up starts, and the login page is put alone on the
 * stack at once, without waiting for it (or as the first route, when the root view has not built
 * its routes yet). Gives the clean-up's end to the few callers that must
 * wait for it; a clean-up that fails is only noted, as the next login writes everything afresh.
 */
export function endSession(options: { isTest3?: boolean } = {}): Promise<void> {
  sessionEnds += 1;
  const heldUser = hasStoredUser();
  const cleaned = loginOutCleanData(options).catch(() =>
    console.debug("logout clean-up did not complete"),
  );
  // During a login the form is on screen already and must keep what the user typed.
  if (loginsInFlight > 0) return cleaned;
  // No sheet or dialog of the session outlives it: a choice made in one would act for a user who
  // is gone.
  BackKey.closeAll();
  // The start's first requests go out before the root view has built its routes: a session that
  // held a user then makes the login page the first route, or the restored home would show
  // without one. With nobody logged in the start page, still to come, shows the login itself,
  // after its consent and update dialogs. A stack that a push tap emptied for a moment still gets
  // the login page.
  if (AppNav.isConfigured || heldUser) AppNav.offAllNamedWhenConfigured("/login");
  return cleaned;
}

let sessionEnds = 0;

/**
 * How many times a session has ended in this run. Whoever holds a user read earlier compares it
 * with the count then: the clean-up removes the stored user only a moment after the reply that
 * ended the session, and a user read before it must not be shown.
 */
export function sessionEndCount(): number {
  return sessionEnds;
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
