import { Switch } from "antd-mobile";
import { useState, type CSSProperties } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";

export const reworkHelpText = "开启后，当前工程师在停单期间可接自己的返修单";

/**
 * The help mark beside "is the engineer's own rework allowed": a tap tells what the switch does.
 * `spacing` is the room each form leaves around it.
 */
export function ReworkHelpButton({ spacing }: { spacing: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label="说明"
      onClick={() => Toast.show(reworkHelpText)}
      style={{ border: "none", background: "transparent", padding: 0, display: "flex", ...spacing }}
    >
      <img src={assetUrl("assets/img/ic_helper.png")} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * The yes/no switch of the stop-order form: "是" inside while on, "否" while off. It takes its
 * starting position once and keeps its own position across rebuilds.
 */
export function SwitchWidget({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The row's label, for assistive technology. */
  label: string;
}) {
  const [on, setOn] = useState(value);
  return (
    <span style={{ display: "inline-flex", transform: "scale(0.95, 0.9)" }}>
      <Switch
        aria-label={label}
        checked={on}
        checkedText={<span style={{ fontSize: 13, color: "#FFFFFF" }}>是</span>}
        uncheckedText={<span style={{ fontSize: 13 }}>否</span>}
        onChange={(next) => {
          setOn(next);
          onChanged(next);
        }}
        style={{ "--checked-color": "#4870FF" }}
      />
    </span>
  );
}
