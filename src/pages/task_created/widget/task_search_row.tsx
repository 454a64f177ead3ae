import type { CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { taskColors } from "./task_colors";

/**
 * A search field with the search icon and "搜索". The list follows every change of the text; with
 * `onSearch` the icon and "搜索" also search the field's text, without it they do not react.
 */
export function TaskSearchRow({
  value,
  onChange,
  placeholder,
  onSearch,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  onSearch?: () => void;
}) {
  const label = (
    <>
      <img src={assetUrl("assets/img/search.png")} alt="" width={16} height={16} />
      搜索
    </>
  );
  return (
    <div style={styles.row}>
      <input
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={styles.field}
      />
      {onSearch ? (
        <button type="button" style={{ ...styles.label, ...styles.button }} onClick={onSearch}>
          {label}
        </button>
      ) : (
        <span style={styles.label}>{label}</span>
      )}
    </div>
  );
}

const styles = {
  row: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    padding: "10px 12px",
    background: "#FFFFFF",
  },
  field: {
    flex: 1,
    height: 32,
    border: "none",
    borderRadius: 16,
    background: "#F6F7FB",
    padding: "0 12px",
    fontSize: 14,
    fontFamily: "inherit",
    outline: "none",
  },
  label: { display: "flex", alignItems: "center", gap: 4, color: taskColors.navy, fontSize: 14 },
  button: { background: "transparent", border: "none", fontFamily: "inherit", cursor: "pointer" },
} satisfies Record<string, CSSProperties>;

/** The wide blue button of the task pages ("确定" of a sheet, "清除" of the target). */
export function WideBlueButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" style={wideBlue} onClick={onTap}>
      {text}
    </button>
  );
}

const wideBlue: CSSProperties = {
  margin: "10px 16px 16px",
  height: 44,
  border: "none",
  borderRadius: 22,
  background: taskColors.blue,
  color: "#FFFFFF",
  fontSize: 16,
  fontFamily: "inherit",
  cursor: "pointer",
};
