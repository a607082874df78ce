import { createContext, useContext, useRef, type ReactNode } from 'react';

/** The per-page store of element state: open tiles, scroll positions. It lives as long as its page. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

type PageStorageProps = {
  /** The store; a screen normally lets the provider create one for its lifetime. */
  bucket?: PageStorageBucket;
  /** The page. */
  children?: ReactNode;
};

/**
 * Gives a page its element-state store.
 *
 *   <PageStorage><ScrollView>…tiles…</ScrollView></PageStorage>
 */
export function PageStorage({ bucket, children }: PageStorageProps) {
  const own = useRef<PageStorageBucket | null>(null);
  own.current ??= new PageStorageBucket();
  return <PageStorageContext.Provider value={bucket ?? own.current}>{children}</PageStorageContext.Provider>;
}

/** The enclosing page's store, or null outside one. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
