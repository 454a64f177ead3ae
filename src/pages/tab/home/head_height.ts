// The pages the data tab hosts tell its head card when their warnings change. The tab's controller
// loads those pages' code, so they reach it through this hook rather than by importing it.

let listener: (() => void) | null = null;

/** Called by the data tab's controller; gives the function that stops listening. */
export function listenForWarningChanges(onChange: () => void): () => void {
  listener = onChange;
  return () => {
    if (listener === onChange) listener = null;
  };
}

/** A hosted page's warnings were shown or hidden: the head card takes its height again. */
export function warningsChanged(): void {
  listener?.();
}
