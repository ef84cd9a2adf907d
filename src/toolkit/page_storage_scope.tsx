import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { PageStorageBucket } from './page_storage';

const BucketContext = createContext<PageStorageBucket | undefined>(undefined);
const ROOT: readonly string[] = [];
const IdentifierContext = createContext<readonly string[]>(ROOT);

/**
 * Gives the views below one page's storage. Without a bucket it keeps its own for as long as it stays
 * mounted, so placing it around a page's content gives each page its own.
 */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return (
    <BucketContext.Provider value={bucket ?? own}>
      <IdentifierContext.Provider value={ROOT}>{children}</IdentifierContext.Provider>
    </BucketContext.Provider>
  );
}

/** The page's storage (absent outside a PageStorage) and the identity of a view keyed `storageKey` at this place. */
export function usePageStorage(storageKey: string): {
  bucket: PageStorageBucket | undefined;
  identifier: readonly string[];
} {
  const bucket = useContext(BucketContext);
  const parent = useContext(IdentifierContext);
  const identifier = useMemo(() => [...parent, storageKey], [parent, storageKey]);
  return { bucket, identifier };
}

/** Views stored below are identified within `identifier` (a keyed view's own identity). */
export function PageStorageIdentity({ identifier, children }: { identifier: readonly string[]; children: ReactNode }) {
  return <IdentifierContext.Provider value={identifier}>{children}</IdentifierContext.Provider>;
}
