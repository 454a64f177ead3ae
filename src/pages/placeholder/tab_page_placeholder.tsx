import type { CSSProperties } from "react";
import { readableJson } from "./readable_json";

/** The card that shows what a placeholder was handed. */
export const handedCardStyle: CSSProperties = {
  margin: 16,
  padding: 12,
  background: "#fff",
  borderRadius: 8,
  fontSize: 13,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/** A page not built yet: its name and what it was handed. */
export function TabPagePlaceholder({ name, handed }: { name: string; handed?: unknown }) {
  return (
    <div style={{ paddingTop: 16 }}>
      <h1 style={{ fontSize: 18, margin: "0 16px" }}>{name}</h1>
      {handed === undefined ? null : (
        <pre style={handedCardStyle} aria-label="页面参数">
          {readableJson(handed)}
        </pre>
      )}
    </div>
  );
}
