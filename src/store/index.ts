export { AppState, IncrementAction, counterReducer, type OrganisationScope } from "./app_state";
export { endSession, whileLoggingIn } from "./end_session";
export { loginOutCleanData } from "./login_out_clean_data";
export { store } from "./store";
