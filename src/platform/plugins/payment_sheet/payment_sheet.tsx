import type { CSSProperties } from "react";
import { BackKey, useBackKey } from "../../navigator";
import { mountDetached } from "../../overlay/detached_root";

/** One answer the stand-in's sheet offers, as the payment app would end. */
export interface PaymentSheetAnswer<K extends string> {
  key: K;
  label: string;
}

export interface PaymentSheetOptions<K extends string> {
  /** The payment app the sheet stands in for ("微信支付", "支付宝"). */
  title: string;
  /** What the native half would hand over, shown so the tester sees what would be paid. */
  rows: [label: string, value: string][];
  answers: PaymentSheetAnswer<K>[];
  /** What a tap beside the sheet answers: leaving the payment app without paying. */
  dismissAnswer: K;
}

/** The sheets showing now, each with what takes it down without an answer. */
const openSheets = new Set<() => void>();

/** Tests only: takes every sheet down without answering it. */
export function closePaymentSheets(): void {
  openSheets.forEach((close) => close());
}

/**
 * The browser's payment sheet: in a native shell the payment app takes over the screen; here a
 * sheet of our own shows what it was given and lets the tester answer paid, failed or cancelled.
 * It has a root of its own, so the app's overlays (and `Toast.dismiss`) never close it. It belongs
 * to the page that opened it: when that page leaves, it goes with the answer a tap beside gives.
 */
export function showPaymentSheet<K extends string>(options: PaymentSheetOptions<K>): Promise<K> {
  return new Promise<K>((resolve) => {
    let answered = false;
    const root = mountDetached(null, {
      owner: BackKey.owner(),
      onRouteGone: () => {
        openSheets.delete(close);
        answered = true;
        resolve(options.dismissAnswer);
      },
    });
    const close = () => {
      openSheets.delete(close);
      root.unmount();
    };
    openSheets.add(close);
    const answer = (key: K) => {
      if (answered) return;
      answered = true;
      // One task later: unmounting inside the click that answered would tear the sheet mid-event.
      setTimeout(() => {
        if (!openSheets.has(close)) return;
        close();
        resolve(key);
      }, 0);
    };
    root.render(<PaymentSheet options={options} onAnswer={answer} />);
  });
}

function PaymentSheet<K extends string>({
  options,
  onAnswer,
}: {
  options: PaymentSheetOptions<K>;
  onAnswer: (key: K) => void;
}) {
  // The back key leaves the payment app unpaid, as a tap beside the sheet does; the page that
  // waits for the answer stays.
  useBackKey(true, "close", () => onAnswer(options.dismissAnswer));
  return (
    <div style={styles.mask} onClick={() => onAnswer(options.dismissAnswer)}>
      <div
        role="dialog"
        aria-label={options.title}
        style={styles.sheet}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 style={styles.title}>{options.title}</h2>
        <p style={styles.note}>模拟支付：浏览器中没有支付应用，请选择支付结果</p>
        <dl style={styles.rows}>
          {options.rows.map(([label, value]) => (
            <div key={label} style={styles.row}>
              <dt style={styles.label}>{label}</dt>
              <dd style={styles.value}>{value === "" ? "-" : value}</dd>
            </div>
          ))}
        </dl>
        <div style={styles.answers}>
          {options.answers.map((each, index) => (
            <button
              key={each.key}
              type="button"
              style={index === 0 ? styles.primary : styles.secondary}
              onClick={() => onAnswer(each.key)}
            >
              {each.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

const button: CSSProperties = {
  width: "100%",
  height: 44,
  borderRadius: 6,
  fontSize: 16,
  marginTop: 10,
};

const styles: Record<string, CSSProperties> = {
  mask: {
    position: "fixed",
    inset: 0,
    zIndex: 3000,
    background: "rgba(0, 0, 0, 0.45)",
    display: "flex",
    alignItems: "flex-end",
  },
  sheet: {
    width: "100%",
    boxSizing: "border-box",
    background: "#FFFFFF",
    borderRadius: "12px 12px 0 0",
    padding: "16px 16px calc(16px + env(safe-area-inset-bottom))",
  },
  title: { margin: 0, fontSize: 18, fontWeight: 700, textAlign: "center", color: "#1E346A" },
  note: { margin: "6px 0 12px", fontSize: 12, color: "#889CAF", textAlign: "center" },
  rows: { margin: 0 },
  row: { display: "flex", padding: "6px 0", borderBottom: "0.5px solid #E9EEF4", fontSize: 14 },
  label: { flex: "none", width: 100, color: "#889CAF" },
  value: { margin: 0, flex: 1, minWidth: 0, color: "#1E346A", wordBreak: "break-all" },
  answers: { marginTop: 8 },
  primary: { ...button, border: 0, background: "#4870FF", color: "#FFFFFF" },
  secondary: { ...button, border: "1px solid #4870FF", background: "#FFFFFF", color: "#4870FF" },
};
