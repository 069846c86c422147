// Where the build tells the early store read where the app's entry is
// (build/early_store_read.ts, early_open.ts).

/** The attribute of the early read's script tag that holds the address of the app's entry. */
export const APP_ENTRY_ATTRIBUTE = 'data-app-entry';
