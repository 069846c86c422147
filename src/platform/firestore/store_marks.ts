// The embedded store's names that the page's first script reads before any
// module runs (build/early_store_read.ts). Kept free of imports: the build
// config reads them too.

/** The IndexedDB database name the app uses. */
export const DEFAULT_LOCAL_DATABASE_NAME = 'tamlo-local-firestore';

/** The storage key that marks a store read in a worker at the next start. */
export function largeStoreKey(name: string): string {
  return `${name}:large`;
}
