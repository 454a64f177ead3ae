import { describe, expect, it } from "vitest";
import { AppExit } from "./index";
import { appExitWeb } from "./web";

describe("AppExit in a browser", () => {
  it("replaces everything shown with the closed screen", async () => {
    // The second element lies outside the root, so clearing only the root would fail.
    document.body.innerHTML = '<div id="root">app</div><div>dialog</div>';
    await AppExit.exitApp({ code: 0 });
    expect(appExitWeb.codes).toEqual([0]);
    expect(document.body.textContent).toBe("应用已退出");
    expect(document.getElementById("root")).toBeNull();
  });
});
