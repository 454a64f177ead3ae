import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { taskColors } from "./task_colors";

/** A search field with the search icon and "搜索", which do not react: the list follows the text. */
export function TaskSearchRow({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "10px 12px",
        background: "#FFFFFF",
      }}
    >
      <input
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          height: 32,
          border: "none",
          borderRadius: 16,
          background: "#F6F7FB",
          padding: "0 12px",
          fontSize: 14,
          fontFamily: "inherit",
          outline: "none",
        }}
      />
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          color: taskColors.navy,
          fontSize: 14,
        }}
      >
        <img src={assetUrl("assets/img/search.png")} alt="" width={16} height={16} />
        搜索
      </span>
    </div>
  );
}
