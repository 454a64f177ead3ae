import { legacy_createStore as createStore } from "redux";
import { AppState, counterReducer } from "./app_state";

/** The one store of the process: the chosen organisation scope. */
export const store = createStore(counterReducer, AppState.initialState());
