import { AppNav } from "../../../../config/routes";
import { Empty } from "../../../../widget/empty";
import { NavBar } from "../../../../widget/nav_bar";

export const noPermissionText = "当前身份无停单权限";

/** Shown in place of a stop-order page to an identity that may not stop engineers. */
export default function StopOrderNoPermissionPage() {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <NavBar title="停单" onTap={() => AppNav.back()} />
      <div style={{ flex: 1 }}>
        <Empty layout="fill" text={noPermissionText} />
      </div>
    </div>
  );
}
