import { useState } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";

export const defaultAvatar = "assets/img/user-default.png";

/** UserCardState: the stored user, read when the card is first built. */
function readUser(): Record<string, unknown> | null {
  const user = LocalStorage.get(LocalKey.userInfo);
  return user !== null && typeof user === "object" && !Array.isArray(user)
    ? (user as Record<string, unknown>)
    : null;
}

function text(value: unknown): string {
  return typeof value === "string"
    ? value
    : value === undefined || value === null
      ? ""
      : String(value);
}

/** The user at the top of the drawer: avatar, name and job. */
export function UserCard() {
  const [user] = useState(readUser);
  const avatar = text(user?.avatarSrc);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "56px 20px 24px" }}>
      <div style={{ width: 56, height: 56, borderRadius: 28, overflow: "hidden", flexShrink: 0 }}>
        {avatar !== "" ? (
          <ImageLoadView
            url={avatar}
            width={56}
            height={56}
            fit="cover"
            placeholder={defaultAvatar}
          />
        ) : (
          <img
            src={assetUrl(defaultAvatar)}
            alt="头像"
            width={56}
            height={56}
            style={{ display: "block" }}
          />
        )}
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 20, fontWeight: 600, color: "#1E2126" }}>
          {text(user?.realName)}
        </div>
        <div style={{ marginTop: 4, fontSize: 13, color: "#889CAF" }}>{text(user?.job)}</div>
      </div>
    </div>
  );
}
