import { WebPlugin } from "@capacitor/core";
import { appExitPluginName, type AppExitPlugin } from "./definitions";

export const closedScreenText = "应用已退出";

/**
 * A page cannot end the browser's process: the stand-in drops everything the app shows and
 * leaves a plain closed screen, as close to an ended app as a page gets.
 */
export class AppExitWeb extends WebPlugin implements AppExitPlugin {
  readonly codes: number[] = [];

  async exitApp(options: { code: number }): Promise<void> {
    this.codes.push(options.code);
    console.info(
      `${appExitPluginName}: exit code ${options.code} (a native shell would end the process)`,
    );
    const screen = document.createElement("main");
    screen.setAttribute("data-testid", "app-exited");
    screen.textContent = closedScreenText;
    Object.assign(screen.style, {
      position: "fixed",
      inset: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: "#000000",
      color: "#8E8E93",
      fontSize: "15px",
    });
    document.body.replaceChildren(screen);
  }

  /** Tests only: forget the exits. */
  resetForTests(): void {
    this.codes.length = 0;
  }
}

/** The one web stand-in, exported so tests can read the exits it received. */
export const appExitWeb = new AppExitWeb() satisfies AppExitPlugin;
