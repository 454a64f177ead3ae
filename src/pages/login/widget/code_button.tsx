import { useEffect, useRef, useState, type CSSProperties } from "react";
import { sp, w } from "../../../platform/screen_units";
import { loginBlue, loginGreyBlue } from "./login_styles";

export interface CodeButtonProps {
  /** The label; empty while the countdown runs. */
  label: string;
  seconds: number;
  onPress: () => void;
  onCountdownFinished: () => void;
}

/** Counts down once from `seconds`; a render during the count does not restart it. */
function Countdown({ seconds, onFinished }: { seconds: number; onFinished: () => void }) {
  const [left, setLeft] = useState(seconds);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  useEffect(() => {
    let remaining = seconds;
    const timer = setInterval(() => {
      if (remaining === 0) {
        clearInterval(timer);
        finished.current();
        return;
      }
      remaining -= 1;
      setLeft(remaining);
    }, 1000);
    return () => clearInterval(timer);
    // Started once per countdown: the button shows it until the label comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <span style={{ color: loginGreyBlue }}>{`${left} s`}</span>;
}

/** The code field's suffix: the label, or the countdown; every tap asks for a code. */
export function CodeButton({ label, seconds, onPress, onCountdownFinished }: CodeButtonProps) {
  const style: CSSProperties = {
    flexShrink: 0,
    minWidth: w(88),
    border: 0,
    padding: 0,
    background: "transparent",
    textAlign: "right",
    fontSize: sp(14),
    color: loginBlue,
  };
  return (
    <button type="button" style={style} onClick={onPress}>
      {label !== "" ? label : <Countdown seconds={seconds} onFinished={onCountdownFinished} />}
    </button>
  );
}
