import type { ReactNode } from "react";
import type { Root } from "react-dom/client";

type Client = typeof import("react-dom/client");

let loading: Promise<Client> | undefined;
let loaded: Client | undefined;

/**
 * React's DOM renderer, fetched once. It is the largest piece of the first view's code and the
 * start's first requests need none of it: start-up asks for it beside them, so on a phone's
 * network it comes while their replies are on the way instead of before they go out.
 */
export function loadReactClient(): Promise<Client> {
  loading ??= import("react-dom/client").then(
    (client) => (loaded = client),
    (error: unknown) => {
      // A failed fetch is asked again by the next root.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A root that renders once the renderer is in; what it was given before then is kept in order. */
export interface LaterRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

/**
 * A React root in `container`: made at once when the renderer is in, else as soon as it is. A
 * layer raised before the first view (a dialog of a start request's reply) then shows when it
 * can, and one taken down before that never shows.
 */
export function rootIn(container: Element | DocumentFragment): LaterRoot {
  let root: Root | undefined = loaded?.createRoot(container);
  let node: ReactNode = null;
  let rendered = false;
  let gone = false;
  if (root === undefined) {
    const made = (client: Client) => {
      if (gone) return;
      root = client.createRoot(container);
      if (rendered) root.render(node);
    };
    loadReactClient().then(made, () => {
      // Not reached while the app runs: the first view waits for the same renderer.
    });
  }
  return {
    render(next) {
      if (gone) return;
      node = next;
      rendered = true;
      root?.render(next);
    },
    unmount() {
      if (gone) return;
      gone = true;
      root?.unmount();
    },
  };
}
