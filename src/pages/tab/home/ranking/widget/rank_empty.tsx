/*
 * Shows a fixed picture and a hint to pick a narrower data range. It takes no props and holds no
 * state; the page renders it in place of tabs, cards and table.
 */
import type { CSSProperties } from "react";
import { emptyPictureAddress } from "../../../../../widget/empty";

/** The ranking tab when the scope has nothing to rank: a hint to choose a narrower scope. */
export function RankEmpty() {
  return (
    <div style={styles.page} data-testid="rank-empty">
      <div style={styles.centre}>
        <img src={emptyPictureAddress()} alt="" width={134} height={109} />
        <div style={styles.text}>-暂无数据-</div>
      </div>
      <div style={styles.tip}>
        <b>温馨提示：</b>
        请点击左上角切换数据范围，至少选择【管理方】或【业务线】后可展示排名数据
      </div>
    </div>
  );
}

/**
 * The page is the positioned parent of the other two blocks. The picture block is centred on the
 * line at 40% of the height by its shift of half its own size, and the tip keeps 40 pixels from
 * the bottom.
 */
const styles = {
  page: {
    position: "relative",
    minHeight: "100%",
    height: "100%",
    background: "#F5F7FF",
    boxSizing: "border-box",
  },
  centre: {
    position: "absolute",
    top: "40%",
    left: 0,
    right: 0,
    transform: "translateY(-50%)",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
  },
  text: { marginTop: 8, fontSize: 14, color: "#889CAF" },
  tip: {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 40,
    padding: "10px 12px",
    borderLeft: "4px solid #4870FF",
    borderRadius: 4,
    background: "#EBF0FF",
    color: "#1E346A",
    fontSize: 13,
    lineHeight: "20px",
  },
} satisfies Record<string, CSSProperties>;
