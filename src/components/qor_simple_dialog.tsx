/*
 * Lists the identities a user can switch to in a detached dialog and reports the tapped one
 * through a callback. The dialog function hands showDetachedDialog a title, a box style and a
 * render function; that function receives close and passes it to the list, whose rows call it
 * after a choice. The choice travels only through onSelect: the returned promise carries no value,
 * so it cannot tell a caller whether a row was picked or the dialog was dismissed.
 */
import type { UserTypeInfo } from "../model/user_type_info";
import { color1E346A, gray889CAF } from "../utils/colors";
import { showDetachedDialog } from "./detached_dialog";

function UserTypeList({
  identities,
  onSelect,
  close,
}: {
  identities: readonly UserTypeInfo[];
  onSelect: (identity: UserTypeInfo) => void;
  close: () => void;
}) {
  return (
    <>
      <h2 style={{ margin: "0 0 8px", fontSize: 17, textAlign: "center", color: color1E346A.css }}>
        切换身份
      </h2>
      {identities.length === 0 ? (
        <p style={{ margin: "16px 0", textAlign: "center", fontSize: 14, color: gray889CAF.css }}>
          没有可以切换的身份
        </p>
      ) : (
        <div style={{ maxHeight: 360, overflowY: "auto" }}>
          {identities.map((identity, index) => (
            <button
              key={index}
              type="button"
              onClick={() => {
                // The callback runs while the dialog is still up. If it throws, close is not
                // reached and the list stays open.
                onSelect(identity);
                close();
              }}
              style={{
                display: "block",
                width: "100%",
                height: 48,
                border: "none",
                borderTop: index === 0 ? "none" : "1px solid #F0F3FB",
                background: "transparent",
                fontSize: 15,
                color: color1E346A.css,
                fontFamily: "inherit",
              }}
            >
              {identity.orgName ?? ""}
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** The app's small dialogs shared by the role homes and the data tab. */
export const QorSimpleDialog = {
  /**
   * "切换身份": one row per identity; a tap hands it to `onSelect`, then the dialog closes. A tap
   * outside closes it without a choice.
   */
  showUserTypeDialog(
    onSelect: (identity: UserTypeInfo) => void,
    identities: readonly UserTypeInfo[],
  ): Promise<void> {
    return showDetachedDialog(
      "切换身份",
      { width: 300, borderRadius: 12, padding: "16px 0 8px" },
      (close) => <UserTypeList identities={identities} onSelect={onSelect} close={close} />,
    );
  },
};
