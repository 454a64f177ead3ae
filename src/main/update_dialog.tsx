/*
 * Draws the update card and opens it as a dialog whose promise tells how it ended. The offer
 * decides the layout: a forced one loses both ways to put it off. The card itself holds no state;
 * its buttons call back into showUpdateDialog, where only the "later" path closes the dialog.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../nimbo_libs/src/qor_ui/asset_url";
import { DialogHost } from "../platform/overlay";
import { colorTextBlue } from "../utils/colors";
import type { UpdateDialogEnd } from "./my_home_page_state";
import { isForced, type VersionOffer } from "./start_decision";

/** The barrier under the dialog: 0xB20A142F, a 70 % opaque dark blue. */
const barrierColor = "rgba(10, 20, 47, 0.698)";

/**
 * The card is a column of fixed height. The automatic top margin of "update" takes up the free
 * space and pushes the buttons to the bottom edge, while "content" scrolls inside its 80 pixels,
 * so long release notes never stretch the card. "close" is placed against the card, which
 * therefore has to stay position: relative.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    position: "relative",
    width: 300,
    boxSizing: "border-box",
    padding: "24px 20px 16px",
    borderRadius: 12,
    background: "#FFFFFF",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
  },
  close: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    border: "none",
    background: "none",
    color: "#999999",
    fontSize: 22,
    lineHeight: "32px",
    cursor: "pointer",
  },
  title: { margin: "12px 0 0", fontSize: 18, fontWeight: 600, color: "#333333" },
  content: {
    alignSelf: "stretch",
    height: 80,
    overflowY: "auto",
    whiteSpace: "pre-wrap",
    fontSize: 14,
    lineHeight: 1.5,
    color: "#666666",
  },
  update: {
    alignSelf: "stretch",
    marginTop: "auto",
    height: 44,
    border: "none",
    borderRadius: 22,
    background: colorTextBlue.css,
    color: "#FFFFFF",
    fontSize: 16,
    cursor: "pointer",
  },
  later: {
    marginTop: 8,
    border: "none",
    background: "none",
    color: "#999999",
    fontSize: 14,
    padding: 8,
    cursor: "pointer",
  },
};

interface UpdateCardProps {
  offer: VersionOffer;
  onUpdate: () => void;
  onLater: () => void;
}

/**
 * Both the × and 下次在说 call onLater, so the caller cannot tell them apart. A forced offer renders
 * neither and is 350 high instead of 400, as the row of the later button falls away.
 */
function UpdateCard({ offer, onUpdate, onLater }: UpdateCardProps) {
  const forced = isForced(offer);
  return (
    <div style={{ ...styles.card, height: forced ? 350 : 400 }} aria-label="发现新版本">
      {forced ? null : (
        <button type="button" aria-label="关闭" style={styles.close} onClick={onLater}>
          ×
        </button>
      )}
      <img src={assetUrl("assets/img/update.png")} alt="" width={86} height={86} />
      <h2 style={styles.title}>发现新版本</h2>
      <div style={{ height: "1.5em" }} />
      <div style={styles.content}>{offer.refreshContent ?? ""}</div>
      <button type="button" style={styles.update} onClick={onUpdate}>
        立即更新
      </button>
      {forced ? null : (
        <button type="button" style={styles.later} onClick={onLater}>
          下次在说
        </button>
      )}
    </div>
  );
}

/**
 * Offers the update. A tap beside the card does not close it; "立即更新" leaves it open. Closed
 * by anything but its own buttons (the back key, a dismiss of the newest dialog), it ends as
 * "dismissed".
 */
export function showUpdateDialog(
  offer: VersionOffer,
  onUpdate: () => void,
): Promise<UpdateDialogEnd> {
  // Only onLater is wired to close. onUpdate is passed through bare, so after a tap on 立即更新 the
  // promise stays pending until something else closes the dialog.
  const handle = DialogHost.open<UpdateDialogEnd>(
    (close) => <UpdateCard offer={offer} onUpdate={onUpdate} onLater={() => close("later")} />,
    { maskColor: barrierColor, closeOnMaskTap: false, closeOnBack: true },
  );
  // Closing without a value gives null or undefined here; mapping it to "dismissed" means callers
  // always receive a named end.
  return handle.closed.then((end) => end ?? "dismissed");
}
