/** "dark" shows dark icons (for light pages), "light" light icons. */
export type StatusBarIconStyle = "dark" | "light";

/** The system status bar above the app. */
export interface StatusBarPlugin {
  setStyle(options: { style: StatusBarIconStyle }): Promise<void>;
}
