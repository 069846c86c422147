// Where the build tells the early store read where the app's entry is
// (build/early_store_read.ts, early_open.ts).

/** The attribute of the early read's script tag that holds the address of the app's entry. */
export const APP_ENTRY_ATTRIBUTE = 'data-app-entry';

/** The attribute that lists the files of the home screen, split by spaces, for a start that will show it to preload. */
export const HOME_FILES_ATTRIBUTE = 'data-home-files';

/**
 * Where the page's first script leaves the log reader worker it started
 * before any module ran: `{ worker, name, events }`, the events the worker
 * sent meanwhile in order (see `takeStartedReader` in local_log_store.ts).
 */
export const STARTED_READER_GLOBAL = '__tamloStartedLogReader';
