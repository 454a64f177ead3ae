/** A page whose code loads on first use. */
interface LazyPage {
  preload(): Promise<void>;
}

/** The pages whose code has come in (or failed: their load boundary then says so). */
const settled = new Set<unknown>();

/**
 * Fetches a page's code ahead and notes when it has come in. A page first built before its code
 * is in shows its loading view, and React then holds that view on screen for some 300 ms before
 * it swaps in the page, even when the code comes a moment later.
 */
export function fetchPageCode(page: LazyPage): Promise<void> {
  return page.preload().finally(() => settled.add(page));
}

/** Whether the page's code has come in (or could not be had). */
export function pageCodeSettled(page: LazyPage): boolean {
  return settled.has(page);
}

/** Tests only. */
export function forgetPageCodeForTests(): void {
  settled.clear();
}
