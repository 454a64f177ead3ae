/*
 * Checks the call sheet rendered on its own, without the modal route: what onCall receives for a
 * present and a missing number, and which picture the close button shows.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BottomCallPhoneSheet } from "./bottom_call_phone_sheet";

describe("the call sheet", () => {
  it.each([
    ["13900000101", "13900000101"],
    [null, ""],
  ])("hands back %j as %j on every tap", async (phoneNumber, handed) => {
    const onCall = vi.fn();
    render(<BottomCallPhoneSheet item={{ phoneNumber }} onCall={onCall} />);
    expect(screen.getByRole("tab", { name: "工程师电话" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await userEvent.click(screen.getByRole("button", { name: "呼叫工程师" }));
    await userEvent.click(screen.getByRole("button", { name: "呼叫工程师" }));
    // Comparing the whole call list catches a lost call as well as an extra one, and shows that
    // the first tap left the button usable.
    expect(onCall.mock.calls).toEqual([[handed], [handed]]);
  });

  it("closes with the black cross", () => {
    render(<BottomCallPhoneSheet item={{ phoneNumber: "13900000101" }} onCall={vi.fn()} />);
    // The picture has an empty alt text and so no image role to search by; it is reached through
    // its button.
    const cross = screen.getByRole("button", { name: "关闭" }).querySelector("img");
    expect(cross?.getAttribute("src")).toMatch(/\/assets\/img\/ic_close_black\.png$/);
  });
});
