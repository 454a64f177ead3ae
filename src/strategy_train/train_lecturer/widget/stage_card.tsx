/*
 * Supplies the common look of the stage cards: a bordered box, lines of text inside it and an
 * action button at the right. The parts hold no state and know nothing of the plan; a card passes
 * in its texts, colours and handlers and decides which parts to show.
 */
import type { CSSProperties, ReactNode } from "react";
import { h, sp, w } from "../../../platform/screen_units";
import { useScreenUnits } from "../../../platform/use_screen_units";

export const warningColor = "#FFA149";
export const successColor = "#00CC9B";
const mainColor = "#1E346A";
const buttonBlue = "#4870FF";

/** A stage card: a bordered box led by the stage's instruction in bold. */
export function StageBox({ instruction, children }: { instruction: string; children?: ReactNode }) {
  useScreenUnits();
  // Children are optional: the first box of `ExitTeacher` carries an instruction and nothing else.
  return (
    <div
      style={{
        ...styles.box,
        padding: `${h(10)}px ${w(10)}px`,
        marginBottom: h(8),
        borderRadius: w(4),
      }}
    >
      <div style={{ ...styles.instruction, fontSize: sp(14) }}>{instruction}</div>
      {children}
    </div>
  );
}

/** A line of the card: a warning, a completion or a progress text. */
export function StageText({
  text,
  color = mainColor,
  onPress,
}: {
  text: string;
  color?: string;
  /**
   * Given a handler, the line gets the button role and a pointer cursor; without one it stays
   * plain text.
   */
  onPress?: () => void;
}) {
  return (
    <div
      role={onPress ? "button" : undefined}
      onClick={onPress}
      style={{ fontSize: sp(13), color, marginTop: h(6), cursor: onPress ? "pointer" : undefined }}
    >
      {text}
    </div>
  );
}

/** The card's action, at its right. */
export function StageButton({ label, onPress }: { label: string; onPress: () => void }) {
  // `onPress` returns nothing to wait for, so a card that starts a request has to deal with its
  // failure itself.
  return (
    <div style={styles.buttonRow}>
      <button
        type="button"
        onClick={onPress}
        style={{
          ...styles.button,
          fontSize: sp(13),
          padding: `${h(5)}px ${w(14)}px`,
          borderRadius: w(4),
          marginTop: h(6),
        }}
      >
        {label}
      </button>
    </div>
  );
}

const styles = {
  box: { border: "1px solid #E9EEF4", background: "#FFFFFF" },
  instruction: { fontWeight: 700, color: mainColor, lineHeight: 1.4 },
  buttonRow: { display: "flex", justifyContent: "flex-end" },
  button: { border: "none", background: buttonBlue, color: "#FFFFFF", cursor: "pointer" },
} satisfies Record<string, CSSProperties>;
