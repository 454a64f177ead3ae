import { useCallback, useRef, useState } from "react";

export interface ControllableValue<T> {
  /** Given: the parent owns the value and the widget only reports changes. */
  value?: T;
  /** The widget's own first value while `value` is not given. */
  defaultValue: T;
  onChange?: (next: T) => void;
}

/** The value a widget shows, whether the parent controls it or the widget keeps its own. */
export function useControllableValue<T>({
  value,
  defaultValue,
  onChange,
}: ControllableValue<T>): [T, (next: T) => void] {
  const [own, setOwn] = useState<T>(defaultValue);
  const controlled = value !== undefined;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const set = useCallback(
    (next: T) => {
      if (!controlled) setOwn(next);
      onChangeRef.current?.(next);
    },
    [controlled],
  );
  return [controlled ? value : own, set];
}
