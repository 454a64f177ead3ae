import { createContext, type ReactNode } from "react";
import type { Store } from "redux";
import type { AppState } from "./app_state";

/** The process's store, for the views under the root; the pages read and dispatch on `store`. */
export const StoreContext = createContext<Store<AppState> | null>(null);

/**
 * The root's store provider. The app's views reach the store directly rather than through
 * selector hooks, so a context is all the provider needs to be.
 */
export function StoreProvider({
  store,
  children,
}: {
  store: Store<AppState>;
  children: ReactNode;
}) {
  return <StoreContext value={store}>{children}</StoreContext>;
}
