/*
 * Draws the side drawer with the user's card, a logout button and the app version, and carries out
 * the logout. The logout asks the server first and only then deletes the user's records, empties
 * the scope in the store and replaces the whole route stack with the login page. The drawer and
 * its asynchronous work share one small object telling whether the drawer is still mounted.
 */
import { useEffect, useRef, useState } from "react";
import { logout } from "../../api/user";
import { SpKey } from "../../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { QorAppUtils } from "../../nimbo_libs/src/utils/qor_app_utils";
import { AppNav } from "../../config/routes/app_nav";
import { IncrementAction, store } from "../../store/index";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { UserCard } from "./user";

const blue = "#2F6BFF";

// The user's own records, and the organisation scope, which must not pass to the next user.
const keysOfTheUser = [
  LocalKey.userInfo,
  LocalKey.userTypeInfo,
  LocalKey.currentEntity,
  LocalKey.currentIdentity,
  LocalKey.cumListData,
  LocalKey.defaultCumListData,
  LocalKey.orgnizeData,
  LocalKey.orgnization,
  LocalKey.dataRangeString,
  LocalKey.orderAreaList,
];

/**
 * Being async, it turns an error while reading the package info into a rejected promise instead of
 * one thrown at the caller.
 */
export async function getAppVersion(): Promise<string> {
  return QorAppUtils.instance().packageInfo.version;
}

/** Ends the session; stays on the page when the server could not be asked. */
async function logOutFromDrawer(mounted: { readonly mounted: boolean }): Promise<void> {
  const sp = SpUtil.instance();
  const user = LocalStorage.get(LocalKey.userInfo);
  // With no user stored there is no session to end at the server, so the token alone is removed
  // and the page stays.
  if (user === undefined || user === null) {
    await sp.remove(SpKey.appToken);
    return;
  }
  if (!mounted.mounted) return;
  try {
    // The request needs the token, so the token is removed only afterwards; a missing one is sent
    // as an empty string.
    await logout({ token: sp.getString(SpKey.appToken) ?? "" }, mounted);
  } catch {
    // Nothing has been deleted yet, so the user stays logged in and can tap again.
    return;
  }
  // The deletions are started but not awaited, so they do not hold up the change to the login
  // page.
  for (const key of keysOfTheUser) void LocalStorage.delete(key);
  void sp.remove(SpKey.appToken);
  store.dispatch(IncrementAction({}));
  void AppNav.offAllNamed("/login");
  LocalStorage.set(LocalKey.userAgreeToUseApp, true);
}

function LogoutIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={blue}
        d="M10 17l1.4-1.4-2.6-2.6H20v-2H8.8l2.6-2.6L10 7l-5 5 5 5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4V5z"
      />
    </svg>
  );
}

/** The data tab's side drawer: the user, the logout row and the app version. */
export function UserDrawer() {
  const [version, setVersion] = useState("");
  // An object and not a plain boolean: a logout already running holds the same object and so sees
  // a later unmount.
  const presence = useRef({ mounted: true });
  useEffect(() => {
    const current = presence.current;
    // Set again because React's strict mode runs the cleanup and then the effect once more on the
    // same ref.
    current.mounted = true;
    void getAppVersion().then((name) => {
      // Until this runs the footer shows just "Ver"; an answer that comes after unmounting is
      // dropped.
      if (current.mounted) setVersion(name);
    });
    return () => {
      current.mounted = false;
    };
  }, []);
  return (
    <aside
      aria-label="用户"
      style={{
        width: "90vw",
        height: "100%",
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <UserCard />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => void logOutFromDrawer(presence.current)}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          height: 48,
          border: "none",
          background: "#EBF3FF",
          color: blue,
          fontSize: 15,
          fontFamily: "inherit",
        }}
      >
        <LogoutIcon />
        退出登录
      </button>
      <div style={{ padding: "12px 0 32px", textAlign: "center", fontSize: 12, color: "#889CAF" }}>
        {`Ver${version}`}
      </div>
    </aside>
  );
}
