import type { CSSProperties } from "react";
import styles from "./load_views.module.css";

const centred: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  color: "#666",
  fontSize: 14,
};

/** Shown in a page or tab while its code loads. */
export function PageLoadingView() {
  return (
    <div style={centred} data-testid="page-loading">
      {/* Drawn by a style sheet: the kit's spinner would bring its animation library along. */}
      <span className={styles.spinner} aria-label="加载中" role="img" />
    </div>
  );
}

const buttonStyle: CSSProperties = {
  padding: "6px 24px",
  border: "1px solid #3b7cff",
  borderRadius: 16,
  background: "#fff",
  color: "#3b7cff",
  fontSize: 14,
  fontFamily: "inherit",
};

interface LoadFailedProps {
  error: unknown;
  retry: () => void;
  /** Given in a page opened above another: the way back, since the page's own bar is missing. */
  back?: () => void;
}

/** Shown in place of a page or tab whose code did not load, or that failed to build. */
export function LoadFailedView({ retry, back }: LoadFailedProps) {
  return (
    <div style={centred} role="alert">
      <span>页面加载失败，请检查网络后重试</span>
      <button type="button" onClick={retry} style={buttonStyle}>
        重试
      </button>
      {back && (
        <button
          type="button"
          onClick={back}
          style={{ ...buttonStyle, borderColor: "#ccc", color: "#666" }}
        >
          返回
        </button>
      )}
    </div>
  );
}
