/*
 * Small presentational pieces shared by the sections of a detail page: card, title, label-value
 * row, required mark, chip, note and call box. None of them holds state; what is chosen or tapped
 * belongs to the caller, which passes it in as props. Their looks come from the private `styles`
 * object below, while `sectionStyles` and `labelColumn` are exported for callers that lay out
 * their own markup.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";

/** Labels stand in a column as wide as "学习日期" plus 12 units. */
export const labelColumn = `calc(4em + ${w(12)}px)`;

/**
 * `testId` ends up as data-testid; when it is left out, React omits the attribute.
 */
export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={styles.card}>
      {children}
    </section>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 style={styles.title}>{children}</h2>;
}

/** One label-value row: the label in its column, the value wrapping in the rest. */
export function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  // Label and value are flex siblings: the label keeps its fixed column because it may not shrink,
  // and the value takes what remains.
  return (
    <div style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span style={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Shown unless the caller passes false, so a plain `<Required />` marks the field, and a condition
 * can be handed in without wrapping the element.
 */
export function Required({ shown = true }: { shown?: boolean }) {
  return shown ? <span style={{ color: "#FF4A46", marginRight: w(2) }}>*</span> : null;
}

/** A choice chip; the chosen one is blue on blue at 10 % with a check mark. */
export function CheckChip(props: { label: string; selected: boolean; onTap?: () => void }) {
  // The chip never changes `selected` itself; a tap only calls `onTap`, and the look changes once
  // the caller renders it with the new value. Without `onTap` the tap does nothing.
  const { label, selected, onTap } = props;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...styles.chip,
        color: selected ? "#4870FF" : "#546982",
        background: selected ? "rgba(72, 112, 255, 0.1)" : "#F6F7FB",
        borderColor: selected ? "#4870FF" : "#DCDFE6",
      }}
    >
      {label}
      {selected && (
        <img src={assetUrl("assets/images/ic_check_select.png")} alt="" style={styles.check} />
      )}
    </button>
  );
}

/** A full-width note, red on red at 10 %. */
export function RedNote({ children }: { children: ReactNode }) {
  return <div style={styles.note}>{children}</div>;
}

/** A grey box with a name and the phone sign; a tap calls. */
export function CallBox({ name, onCall }: { name: string; onCall: () => void }) {
  // aria-label replaces the button's content for screen readers, so the call is announced with the
  // name, and the icon's alt stays empty.
  return (
    <button type="button" onClick={onCall} style={styles.callBox} aria-label={`呼叫${name}`}>
      <span style={styles.callName}>{name}</span>
      <img
        src={assetUrl("assets/img/ic_call_phone.png")}
        alt=""
        style={{ width: w(24), height: w(24) }}
      />
    </button>
  );
}

export const sectionStyles = {
  greyLabel: { color: "#848B95", fontSize: sp(14), margin: `${h(10)}px 0 ${h(6)}px` },
  chipWrap: { display: "flex", flexWrap: "wrap" as const, gap: w(8) },
  greyBox: {
    background: "#F6F7FB",
    borderRadius: w(4),
    padding: `${h(10)}px ${w(10)}px`,
    color: "#1E346A",
    fontSize: sp(14),
  },
};

/**
 * The sizes are worked out once, when the module loads, not on each render. The label sets its own
 * font size because the 4em in `labelColumn` is measured against it: at 14 px it gives 56 px. A
 * value needs minWidth 0 to shrink below its content; pre-line keeps its line breaks.
 */
const styles = {
  card: {
    background: "#FFFFFF",
    borderRadius: w(8),
    margin: `${h(10)}px ${w(12)}px 0`,
    padding: `${h(14)}px ${w(14)}px`,
  },
  title: { margin: `0 0 ${h(8)}px`, fontSize: sp(18), fontWeight: 700, color: "#1E346A" },
  row: { display: "flex", padding: `${h(6)}px 0`, fontSize: sp(14) },
  label: { width: labelColumn, flexShrink: 0, color: "#848B95", fontSize: sp(14) },
  value: {
    flex: 1,
    minWidth: 0,
    color: "#1E346A",
    wordBreak: "break-all" as const,
    whiteSpace: "pre-line" as const,
  },
  chip: {
    position: "relative" as const,
    border: "1px solid",
    borderRadius: w(4),
    padding: `${h(6)}px ${w(14)}px`,
    fontSize: sp(14),
    cursor: "pointer",
    whiteSpace: "nowrap" as const,
  },
  check: { position: "absolute" as const, right: 0, bottom: 0, width: w(12), height: w(12) },
  note: {
    color: "#FF4A46",
    background: "rgba(255, 74, 70, 0.1)",
    borderRadius: w(4),
    padding: `${h(8)}px ${w(10)}px`,
    fontSize: sp(13),
    marginTop: h(8),
  },
  callBox: {
    display: "flex",
    alignItems: "center",
    width: "100%",
    border: "none",
    background: "#F6F7FB",
    borderRadius: w(4),
    padding: `${h(10)}px ${w(10)}px`,
    cursor: "pointer",
    textAlign: "left" as const,
  },
  callName: {
    flex: 1,
    minWidth: 0,
    color: "#1E346A",
    fontSize: sp(14),
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  },
};
