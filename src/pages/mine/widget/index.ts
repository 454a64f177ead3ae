export { ActionBar, actionBar, arrowRightAsset, type ActionBarProps } from "./action_bar";
export { useAppVersion } from "./app_version";
