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

/** Shown in place of a page or tab whose code did not load, or that failed to build. */
export function LoadFailedView({ retry }: { error: unknown; retry: () => void }) {
  return (
    <div style={centred} role="alert">
      <span>页面加载失败，请检查网络后重试</span>
      <button
        type="button"
        onClick={retry}
        style={{
          padding: "6px 24px",
          border: "1px solid #3b7cff",
          borderRadius: 16,
          background: "#fff",
          color: "#3b7cff",
          fontSize: 14,
          fontFamily: "inherit",
        }}
      >
        重试
      </button>
    </div>
  );
}
