/*
 * Opens an overlay with the roles a user can switch to and hands the tapped one to the caller's
 * callback. It keeps no state of its own and leaves the effect of a choice entirely to that
 * callback.
 */
import { DialogHost } from "../../../../platform/overlay";
import { h, sp, w } from "../../../../platform/screen_units";
import type { UserTypeInfo } from "../../../../model/user_type_info";

/** "切换身份": one row per role; a tap chooses it and closes the dialog. A tap outside closes it. */
export function showUserTypeDialog(
  onChoose: (role: UserTypeInfo) => void,
  roles: UserTypeInfo[],
): void {
  // The roles are those passed at opening. An empty list still opens the dialog, with a plain line
  // of text in place of the buttons.
  DialogHost.open(
    (close) => (
      <div role="dialog" aria-label="切换身份" style={styles.dialog}>
        <div style={styles.title}>切换身份</div>
        <div style={styles.rows}>
          {roles.length === 0 ? (
            <div style={styles.row}>没有可以切换的身份</div>
          ) : (
            roles.map((role, index) => (
              <button
                key={index}
                type="button"
                style={{ ...styles.row, ...styles.button }}
                onClick={() => {
                  // The callback runs before the close, so if it throws the dialog stays open;
                  // work it starts asynchronously is not awaited.
                  onChoose(role);
                  close();
                }}
              >
                {role.orgName ?? ""}
              </button>
            ))
          )}
        </div>
      </div>
    ),
    { closeOnMaskTap: true, closeOnBack: true },
  );
}

/**
 * Only the rows scroll once they pass h(320), which keeps the title in view.
 */
const styles = {
  dialog: {
    width: w(280),
    background: "#FFFFFF",
    borderRadius: w(10),
    padding: `${h(18)}px ${w(16)}px ${h(10)}px`,
  },
  title: { textAlign: "center" as const, fontWeight: 700, fontSize: sp(17), color: "#1E346A" },
  rows: { maxHeight: h(320), overflowY: "auto" as const, marginTop: h(10) },
  row: {
    padding: `${h(12)}px 0`,
    fontSize: sp(15),
    color: "#1E346A",
    textAlign: "center" as const,
  },
  button: {
    display: "block",
    width: "100%",
    border: "none",
    background: "transparent",
    cursor: "pointer",
  },
};
