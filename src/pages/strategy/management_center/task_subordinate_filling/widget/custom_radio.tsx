import { useState } from "react";

const values = [1, 2];
const labels = ["是", "否"];

/**
 * The yes/no choice of a task's judgement items: 1 is "是", 2 is "否", any other value chooses
 * nothing. It takes its starting value once; a tap on the other option chooses it and calls
 * back, a tap on the chosen one does nothing.
 */
export function CustomRadio({
  onChanged,
  initialValue,
}: {
  onChanged: (value: number) => void;
  initialValue: number;
}) {
  const [selected, setSelected] = useState(initialValue);
  return (
    <div role="radiogroup" style={{ display: "flex" }}>
      {values.map((value, index) => (
        // A plain cell, not a <label>: only the circle chooses.
        <div key={value} style={{ flex: 1, display: "flex", alignItems: "center", gap: 6 }}>
          <input
            type="radio"
            aria-label={labels[index]}
            checked={selected === value}
            onChange={() => {
              if (selected === value) return;
              setSelected(value);
              onChanged(value);
            }}
            style={{ accentColor: "#4870FF", margin: 0, width: 18, height: 18 }}
          />
          <span style={{ fontSize: 14, color: "#1E346A" }}>{labels[index]}</span>
        </div>
      ))}
    </div>
  );
}
