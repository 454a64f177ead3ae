import type { CSSProperties } from "react";
import { Global } from "../../../common/global";
import { HexColor } from "../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { UText } from "../../../nimbo_libs/src/qor_ui/u_widget";
import { AppNav } from "../../../config/routes/app_nav";
import { h, sp, w } from "../../../platform/screen_units";
import { useScreenUnits } from "../../../platform/use_screen_units";
import { color1E346A, colorGray889CAF } from "../../../utils/colors";
import { actionBar, useAppVersion } from "../widget";

const white = new HexColor("#FFFFFF");

export const logoAsset = "assets/img/logo.png";

/** The privacy policy in the in-app browser (the same page the login and consent open). */
export function goPrivacyPolicy(): void {
  void AppNav.toNamed("/browser", { title: "隐私政策", url: Global.privacyPolicy });
}

/** The user agreement in the in-app browser. */
export function goUserServiceAgreement(): void {
  void AppNav.toNamed("/browser", { title: "用户协议", url: Global.serviceAgreement });
}

/** The app's logo, name and version, and the way to its legal pages. */
export function AboutPage() {
  useScreenUnits();
  const version = useAppVersion();
  const body = (
    <div style={styles.column}>
      <img src={assetUrl(logoAsset)} alt="岚途助手图标" style={{ width: w(64), height: w(64) }} />
      <div style={{ height: h(16) }} />
      <UText text="岚途助手" fontSize={sp(24)} color={color1E346A} />
      <div style={{ height: h(4) }} />
      <UText text={`ver ${version}`} fontSize={sp(14)} color={colorGray889CAF} />
      <div style={{ height: h(72) }} />
      <div style={{ alignSelf: "stretch" }}>
        {actionBar("隐私政策", goPrivacyPolicy, { showArrow: true })}
        {actionBar("用户协议", goUserServiceAgreement, { showArrow: true })}
      </div>
    </div>
  );
  return (
    <GeneralScaffold
      backgroundColor={white}
      appBarColor={white}
      backIconColor={color1E346A}
      body={body}
    />
  );
}

const styles = {
  // The column's top lies at 8 % of the screen height.
  column: { display: "flex", flexDirection: "column", alignItems: "center", paddingTop: "8vh" },
} satisfies Record<string, CSSProperties>;

export default AboutPage;
