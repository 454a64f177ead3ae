/*
 * Draws the signed-in user's tab: an avatar with name and position, then a column of tappable
 * rows. The user is read from storage into state and passed down to the header, while the version
 * comes later through a hook and redraws its own row. Taps either go straight to navigation or
 * call the page's actions, and the request context obtained during render is handed on to the
 * logout. WeChat registration is started as a side effect of mounting and feeds nothing back into
 * the page.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { appSettings } from "../../settings/env";
import type { UserInfo } from "../../model/user_info";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { UText } from "../../nimbo_libs/src/qor_ui/u_widget";
import { AppNav } from "../../config/routes/app_nav";
import { WeChat } from "../../platform/plugins/wechat";
import { h, sp, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { color1E346A, colorGray889CAF } from "../../utils/colors";
import { useRequestContext } from "../../utils/use_request_context";
import { cooperationAgreement, loginOut } from "./mine_actions";
import {
  avatarSrcOf,
  computedPosition,
  computedUserName,
  defaultAvatarAsset,
  readStoredUser,
} from "./mine_user";
import { actionBar, useAppVersion } from "./widget";

const white = new HexColor("#FFFFFF");

function registerWeChat(): void {
  const { wechatAppId, wechatUniversalLink } = appSettings();
  // Only the payment pages rely on the registration; nothing here waits for it.
  void WeChat.registerApp({ appId: wechatAppId, universalLink: wechatUniversalLink }).catch(
    () => {},
  );
}

function UserHeader({ user }: { user: UserInfo | null }) {
  const [avatarFailed, setAvatarFailed] = useState(false);
  const avatar = avatarSrcOf(user);
  // Both an empty avatar and a failed load end at the bundled picture. The failed flag is never
  // set back while the header stays mounted, so one failed load keeps the default, and an error
  // from the default itself changes nothing further.
  const src = avatar === "" || avatarFailed ? assetUrl(defaultAvatarAsset) : avatar;
  const size = w(44);
  return (
    <div data-testid="mine-user-header" style={{ ...styles.header, padding: `0 ${w(20)}px` }}>
      <img
        src={src}
        alt="头像"
        onError={() => setAvatarFailed(true)}
        style={{ width: size, height: size, objectFit: "cover", flexShrink: 0 }}
      />
      <div style={{ ...styles.names, marginLeft: w(12) }}>
        <UText text={computedUserName(user)} fontSize={sp(24)} color={color1E346A} singleLine />
        <UText text={computedPosition(user)} fontSize={sp(14)} color={colorGray889CAF} singleLine />
      </div>
    </div>
  );
}

/** The fifth tab of the home frame: who is signed in, the version, the agreement, the logout. */
export function MinePage() {
  useScreenUnits();
  // The user shown is the one stored when the tab was first built.
  const [user] = useState(readStoredUser);
  // The hook gives "" on the first render, so the row reads "ver " until the package information
  // arrives.
  const version = useAppVersion();
  const context = useRequestContext();
  // The empty dependency list ties registration to mounting, so the redraw caused by the version
  // does not register again.
  useEffect(() => registerWeChat(), []);

  const body = (
    <div style={{ paddingTop: h(10) }}>
      <UserHeader user={user} />
      <div style={{ height: h(72) }} />
      {actionBar("关于", () => void AppNav.toNamed("/page/about"), {
        rightText: `ver ${version}`,
        showArrow: true,
      })}
      {actionBar("合作协议", () => void cooperationAgreement())}
      {actionBar("退出登录", () => void loginOut(context))}
      {actionBar("测试页面", () => void AppNav.toNamed("/test/testPage"), { visible: false })}
    </div>
  );
  return (
    <GeneralScaffold backgroundColor={white} appBarColor={white} leading={<span />} body={body} />
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated. `minWidth: 0` lets the names column shrink below
 * its text's width, so a long name does not widen the row.
 */
const styles = {
  header: { display: "flex", alignItems: "center" },
  names: { display: "flex", flexDirection: "column", minWidth: 0, flex: 1 },
} satisfies Record<string, CSSProperties>;

export default MinePage;
