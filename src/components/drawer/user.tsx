/*
 * Draws the drawer's user header from the stored user, read once per mount through the state
 * initialiser, so a later change to the stored user shows only after the card is mounted again.
 * Missing fields fall back to empty text, and a missing picture to the bundled default avatar.
 */
import { useState } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { storedUser } from "../../utils/session";

/**
 * Used twice below: as the placeholder handed to the image loader, and as the picture itself when
 * the user has none.
 */
export const defaultAvatar = "assets/img/user-default.png";

/** The user at the top of the drawer: avatar, name and job. */
export function UserCard() {
  // UserCardState: the stored user, read when the card is first built.
  const [user] = useState(storedUser);
  // A missing user, a missing avatar and an empty one all end as "", which takes the plain image
  // branch.
  const avatar = user?.avatarSrc ?? "";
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
          {user?.realName ?? ""}
        </div>
        <div style={{ marginTop: 4, fontSize: 13, color: "#889CAF" }}>{user?.job ?? ""}</div>
      </div>
    </div>
  );
}
