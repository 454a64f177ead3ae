import { waitFor } from "@testing-library/react";
import { startTransition, Suspense, useEffect, useState, type JSX } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, expect, it } from "vitest";
import { lazyPage, type PageModule } from "./lazy_page";

type Load = (page: () => JSX.Element) => () => Promise<PageModule>;

// A module in a chunk already on the page resolves within the render's own microtasks, and React
// then goes on with the waiting component where it stopped; one that is fetched resolves later.
const loads: [string, Load][] = [
  ["whose code is already on the page", (page) => () => Promise.resolve({ default: page })],
  [
    "whose code arrives after its first build",
    (page) => () => new Promise((done) => setTimeout(() => done({ default: page }), 5)),
  ],
];

// As in the app, React schedules its own work here: under act() it would start the waiting
// component over from its parent, which hides the fault.
let root: Root | undefined;
let actEnvironment: unknown;
beforeEach(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  root?.unmount();
  root = undefined;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  document.body.innerHTML = "";
});

it.each(loads)(
  "a page %s is mounted once: later builds of its parent keep it and what it loaded",
  async (_name, makeLoad) => {
    let mounts = 0;
    function Page() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>page</p>;
    }
    const LazyPage = lazyPage(makeLoad(Page));
    let builds = 0;
    let rebuildParent: () => void = () => {};
    function Parent() {
      const [count, setBuilds] = useState(0);
      builds = count;
      rebuildParent = () => setBuilds((value) => value + 1);
      return (
        <Suspense fallback={<p>loading</p>}>
          <LazyPage />
        </Suspense>
      );
    }
    const container = document.body.appendChild(document.createElement("div"));
    root = createRoot(container);
    startTransition(() => root?.render(<Parent />));
    await waitFor(() => expect(container.textContent).toBe("page"));

    rebuildParent();
    await waitFor(() => expect(builds).toBe(1));
    rebuildParent();
    await waitFor(() => expect(builds).toBe(2));

    expect(container.textContent).toBe("page");
    expect(mounts).toBe(1);
  },
);
