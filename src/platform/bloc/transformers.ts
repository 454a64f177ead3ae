/**
 * Decides how the events of one handler reach it: it gets the handler and gives back
 * what `add` calls for each event.
 */
export type EventTransformer = <E>(handle: (event: E) => void) => (event: E) => void;

/** Every event is handled as it comes (the default). */
export const concurrent = (): EventTransformer => (handle) => handle;

/** The first event is handled; the events that follow within `ms` of it are dropped. */
export const throttle =
  (ms: number): EventTransformer =>
  (handle) => {
    let openAt = -Infinity;
    return (event) => {
      const now = Date.now();
      if (now < openAt) return;
      openAt = now + ms;
      handle(event);
    };
  };
