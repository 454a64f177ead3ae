import { useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

/** The bloc's state; the component renders again with each new state. */
export function useBlocState<E, S>(bloc: Bloc<E, S>): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}
