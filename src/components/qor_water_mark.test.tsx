/*
 * Checks the watermark's text and tile against a user written to LocalStorage. The text is read
 * from the stored user at the moment of the call or render, so each case stores its user first and
 * starts from an emptied store.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { QorWaterMark, waterMarkUserText } from "./qor_water_mark";

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await LocalStorage.getInstance();
});

describe("QorWaterMark", () => {
  it.each([
    ["name and id", { realName: "王小明", userId: 10001 }, "王小明10001"],
    ["only the name", { realName: "王小明" }, "王小明"],
    ["no user", undefined, ""],
  ])("writes %s directly after each other", (_what, user, text) => {
    // The row without a user writes nothing, so it covers a missing entry and not a stored empty
    // one.
    if (user) LocalStorage.set(LocalKey.userInfo, user);
    expect(waterMarkUserText()).toBe(text);
  });

  it("tiles the maker's name over the user text, and lets a tap reach the page", () => {
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", userId: "10001" });
    const tapped = vi.fn();
    render(
      <div style={{ position: "relative" }}>
        <button onClick={tapped}>页面按钮</button>
        <QorWaterMark />
      </div>,
    );
    const tile = screen.getAllByTestId("water-mark-tile")[0];
    expect([...tile.children].map((line) => line.textContent)).toEqual(["澄川", "王小明10001"]);
    expect(screen.getByTestId("water-mark")).toHaveStyle({ pointerEvents: "none" });
    for (const line of ["澄川", "王小明10001"]) {
      expect(within(tile).getByText(line)).toHaveStyle({
        transform: "rotate(-30deg)",
        fontSize: "14px",
        color: "rgba(30, 52, 106, 0.04)",
      });
    }
    // fireEvent dispatches straight to the button without hit testing, so it is the pointerEvents
    // style checked above that shows the overlay lets touches through.
    fireEvent.click(screen.getByRole("button", { name: "页面按钮" }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});
