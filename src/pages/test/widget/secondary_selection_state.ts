import type { SecondarySelectionEntity } from "./secondary_selection_entity";

export type SelectionLevel = 0 | 1;

/** What the two-level selection sheet shows and has chosen. */
export interface SecondarySelectionState {
  level: SelectionLevel;
  /** -1 when no row is highlighted. */
  selectIndex: number;
  first?: SecondarySelectionEntity;
  second?: SecondarySelectionEntity;
  options: readonly SecondarySelectionEntity[];
}

export const initialSelectionState: SecondarySelectionState = {
  level: 0,
  selectIndex: -1,
  options: [],
};

export type SelectionEvent =
  | { type: "optionsArrived"; options: readonly SecondarySelectionEntity[] }
  | { type: "rowTapped"; index: number }
  | { type: "backTapped" };

export function selectionReducer(
  state: SecondarySelectionState,
  event: SelectionEvent,
): SecondarySelectionState {
  switch (event.type) {
    case "optionsArrived":
      return { ...state, options: event.options };
    case "rowTapped": {
      const option = state.options[event.index];
      if (!option) return state;
      // A content belongs to the stop type it was chosen under: a new type starts without one.
      if (state.level === 0)
        return { ...state, level: 1, first: option, second: undefined, selectIndex: -1 };
      return { ...state, second: option, selectIndex: event.index };
    }
    case "backTapped":
      return { ...state, level: 0, selectIndex: -1, second: undefined };
  }
}
