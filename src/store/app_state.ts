import type { Action } from "redux";

/** The organisation scope the user chose (the flat scope map), or an empty map. */
export type OrganisationScope = Record<string, unknown>;

/** The app's one piece of process-wide state outside the pages. */
export class AppState {
  constructor(readonly orginzieInfo: OrganisationScope) {}

  static initialState(): AppState {
    return new AppState({});
  }

  /** The old scope is kept when no new one is given. */
  copyWith(orginzieInfo?: OrganisationScope): AppState {
    return new AppState(orginzieInfo ?? this.orginzieInfo);
  }
}

const incrementActionType = "IncrementAction";

/** The one action: a new organisation scope was chosen (or cleared by a logout). */
export interface IncrementAction extends Action<typeof incrementActionType> {
  readonly orginzieInfo?: OrganisationScope;
}

/** Redux takes plain objects only, so the action is made by this function, not a class. */
export function IncrementAction(orginzieInfo?: OrganisationScope): IncrementAction {
  return { type: incrementActionType, orginzieInfo };
}

function isIncrementAction(action: Action): action is IncrementAction {
  return action.type === incrementActionType;
}

export function counterReducer(
  state: AppState = AppState.initialState(),
  action: Action,
): AppState {
  return isIncrementAction(action) ? state.copyWith(action.orginzieInfo) : state;
}
