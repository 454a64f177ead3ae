import { createContext, useContext, useRef, type ReactNode } from "react";

/**
 * Small values a page keeps for its elements while it lives (a tile's open state), so an element
 * made anew after its list was rebuilt comes back as the user left it.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Gives the elements under it one bucket for the page's whole life. */
export function PageStorage({ children }: { children: ReactNode }) {
  const bucket = useRef<PageStorageBucket>(null);
  bucket.current ??= new PageStorageBucket();
  return <BucketContext.Provider value={bucket.current}>{children}</BucketContext.Provider>;
}

/** The page's bucket; outside a page's storage, none (nothing is kept). */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(BucketContext);
}
