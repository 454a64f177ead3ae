import type { CSSProperties } from "react";
import { BackKey, useBackKey } from "../../navigator";
import { mountDetached } from "../../overlay/detached_root";

/** The views showing now, each with what takes it down. */
const openViews = new Set<() => void>();

/** Tests only: takes every view down. */
export function closeSigningViews(): void {
  openViews.forEach((close) => close());
}

/**
 * The page's address without its query and fragment: a signing address carries the signer's
 * session there, which the screen does not show.
 */
export function shownAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return "（无法识别的地址）";
  }
}

/**
 * The browser's signing view: in a native shell the host opens the signing page in a web view of
 * its own over the app; here a page of our own says what would open, until the tester leaves it.
 * It has a root of its own, so the app's overlays (and `Toast.dismiss`) never close it.
 */
export function showSigningView(url: string): void {
  // It goes with the page that opened it.
  const root = mountDetached(null, {
    owner: BackKey.owner(),
    onRouteGone: () => void openViews.delete(close),
  });
  const close = () => {
    if (!openViews.delete(close)) return;
    root.unmount();
  };
  openViews.add(close);
  // One task later: unmounting inside the click that closes would tear the view mid-event.
  root.render(<SigningView address={shownAddress(url)} onClose={() => setTimeout(close, 0)} />);
}

function SigningView({ address, onClose }: { address: string; onClose: () => void }) {
  // The back key leaves the signing page, as its 返回 does, before any page of the app pops.
  useBackKey(true, "close", onClose);
  return (
    <div role="dialog" aria-label="电子签署" style={styles.page}>
      <header style={styles.bar}>
        <button type="button" aria-label="返回" style={styles.back} onClick={onClose}>
          ‹
        </button>
        <h2 style={styles.title}>电子签署</h2>
        <span style={styles.back} />
      </header>
      <div style={styles.body}>
        <p style={styles.lead}>模拟签署页</p>
        <p style={styles.note}>
          浏览器中没有原生签署页面。在手机上，App
          会在这里用原生网页视图打开电子文件的签署页面，签署完成后返回 App。
        </p>
        <dl style={styles.rows}>
          <dt style={styles.label}>签署页地址</dt>
          <dd style={styles.value}>{address}</dd>
        </dl>
        <button type="button" style={styles.primary} onClick={onClose}>
          返回 App
        </button>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  page: {
    position: "fixed",
    inset: 0,
    zIndex: 3000,
    background: "#F5F6F8",
    display: "flex",
    flexDirection: "column",
  },
  bar: {
    display: "flex",
    alignItems: "center",
    height: 44,
    paddingTop: "env(safe-area-inset-top)",
    background: "#FFFFFF",
    borderBottom: "0.5px solid #E9EEF4",
  },
  back: {
    width: 44,
    height: 44,
    border: 0,
    background: "transparent",
    fontSize: 28,
    lineHeight: "40px",
    color: "#1E346A",
  },
  title: {
    flex: 1,
    margin: 0,
    fontSize: 17,
    fontWeight: 600,
    textAlign: "center",
    color: "#1E346A",
  },
  body: { padding: 16 },
  lead: {
    margin: "24px 0 8px",
    fontSize: 18,
    fontWeight: 700,
    textAlign: "center",
    color: "#1E346A",
  },
  note: { margin: "0 0 16px", fontSize: 14, lineHeight: "22px", color: "#889CAF" },
  rows: { margin: 0, padding: 12, background: "#FFFFFF", borderRadius: 8, fontSize: 14 },
  label: { color: "#889CAF", marginBottom: 4 },
  value: { margin: 0, color: "#1E346A", wordBreak: "break-all" },
  primary: {
    width: "100%",
    height: 44,
    marginTop: 24,
    border: 0,
    borderRadius: 6,
    background: "#4870FF",
    color: "#FFFFFF",
    fontSize: 16,
  },
};
