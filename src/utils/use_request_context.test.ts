/*
 * Checks that the hook hands out one lasting context whose `mounted` follows the component.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useRequestContext } from "./use_request_context";

describe("useRequestContext", () => {
  it("is mounted while the component is shown, keeps one context, and is gone after", () => {
    const { result, rerender, unmount } = renderHook(() => useRequestContext());
    const context = result.current;
    expect(context.mounted).toBe(true);
    rerender();
    expect(result.current).toBe(context);
    unmount();
    // The object obtained earlier is asked again: `mounted` is a getter, so a held context sees
    // the change.
    expect(context.mounted).toBe(false);
  });
});
