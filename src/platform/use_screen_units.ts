import { useSyncExternalStore } from "react";
import { onScreenUnitsChange, screenFactors, type ScreenFactors } from "./screen_units";

/** The current screen factors; the calling component renders again when the window is resized. */
export function useScreenUnits(): ScreenFactors {
  return useSyncExternalStore(onScreenUnitsChange, screenFactors, screenFactors);
}
