import { Switch } from "antd-mobile";
import { useState } from "react";

export const reworkHelpText = "开启后，当前工程师在停单期间可接自己的返修单";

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
