/*
 * Checks that antd-mobile's imperative elements render after setup and that a second setup changes
 * nothing.
 */
import { act, screen } from "@testing-library/react";
import { Toast, unstableSetRender } from "antd-mobile";
import { describe, expect, it } from "vitest";
import { setupAntdMobile } from "./antd_setup";

describe("setupAntdMobile", () => {
  it("lets antd-mobile's imperative elements render under React 19, set up once", async () => {
    setupAntdMobile();
    // Called without an argument, it gives back the render function now in place.
    const render = unstableSetRender();
    setupAntdMobile();
    expect(unstableSetRender()).toBe(render);

    // A duration of 0 keeps the toast up until it is cleared, so the search cannot miss it.
    act(() => void Toast.show({ content: "已复制", duration: 0 }));
    expect(await screen.findByText("已复制")).toBeInTheDocument();
    act(() => Toast.clear());
  });
});
