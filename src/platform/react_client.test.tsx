/*
 * Tests a root's behaviour before and after React's renderer has loaded. Each case imports its own
 * copy of the module and takes both functions from that copy, because they share the loading
 * state.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

/** The module as a start finds it: the renderer not asked for yet. */
async function freshClient() {
  // The loaded renderer is kept in module variables, so without this reset a later test would find
  // it already there.
  vi.resetModules();
  return import("./react_client");
}

function container(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("rootIn", () => {
  it("shows the last of what it was given before the renderer came, once it has come", async () => {
    const { rootIn, loadReactClient } = await freshClient();
    const place = container();
    const root = rootIn(place);
    root.render(<p>正在加载</p>);
    root.render(<p>发现新版本</p>);
    expect(place.textContent).toBe("");

    // rootIn attached its callback to this same promise earlier, so the root exists before the
    // await continues.
    await act(async () => void (await loadReactClient()));
    expect(place.textContent).toBe("发现新版本");
    act(() => root.unmount());
    expect(place.textContent).toBe("");
  });

  it("never shows a layer taken down before the renderer came", async () => {
    const { rootIn, loadReactClient } = await freshClient();
    const place = container();
    const root = rootIn(place);
    root.render(<p>网络连接超时，请检查网络</p>);
    root.unmount();
    // A render after unmount is ignored and must not bring the layer back.
    root.render(<p>网络连接超时，请检查网络</p>);

    await act(async () => void (await loadReactClient()));
    expect(place.textContent).toBe("");
  });

  it("renders at once when the renderer is in", async () => {
    const { rootIn, loadReactClient } = await freshClient();
    await loadReactClient();
    const place = container();
    const root = rootIn(place);
    act(() => root.render(<p>已复制</p>));
    expect(place.textContent).toBe("已复制");
    act(() => root.unmount());
  });
});
