// Starts reading the embedded store from IndexedDB as the first thing the app
// does, so that the read overlaps loading and running the rest of the code;
// the engine takes the read over when it opens the database. A large store
// is read in two parts: first what the pet home shows (first_screen_rules.ts).
//
// In the build this module is a script of its own, which runs as soon as it
// has loaded, and it starts the app's entry (build/early_store_read.ts): a
// large store is read by a worker, which the browser starts only once the
// page's main thread is free, and running the app's code holds it for a few
// hundred milliseconds. So the entry of a very large store waits until the
// worker runs. A store that remembers the pet the pet home shows opens on
// the home screen: its code is preloaded at once, where the app would ask
// for it only once its entry has run. In the dev server the app's entry
// imports this module first, for its effect.

import { APP_ENTRY_ATTRIBUTE, HOME_FILES_ATTRIBUTE } from './app_entry_tag';
import { petHomeRules, shownPetId } from './first_screen_rules';
import { DEFAULT_LOCAL_DATABASE_NAME, defaultStorage, earlyReaderRunning, markedDocuments, startEarlyRead } from './local_log_store';

/** How long (ms) the app's entry waits at most for the worker to run. */
const ENTRY_WAIT_MS = 150;
/**
 * The entry waits only for the worker of a store that held at least this
 * many documents: the worker of a smaller one has read it before the app
 * needs it even when it starts after the entry has run (at 10,000 records
 * the read takes some tens of milliseconds, at 100,000 some hundreds).
 */
const ENTRY_WAIT_DOCUMENTS = 25_000;

/** What `startAppEntry` uses of the page's document. */
export type EntryDocument = Pick<Document, 'readyState' | 'querySelector' | 'createElement' | 'addEventListener' | 'body'>;

/**
 * Adds the script of the app's entry once the page has been parsed (the
 * entry looks for the app's root element, which comes after this script's
 * tag) and the worker runs, or `waitMs` has passed. Nothing without an
 * entry on the tag (the dev server).
 */
export function startAppEntry(doc: EntryDocument, readerRunning: Promise<void>, waitMs = ENTRY_WAIT_MS): void {
  const entry = doc.querySelector(`script[${APP_ENTRY_ATTRIBUTE}]`)?.getAttribute(APP_ENTRY_ATTRIBUTE);
  if (!entry) return;
  const parsed =
    doc.readyState === 'loading' ? new Promise<void>((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true })) : Promise.resolve();
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    void parsed.then(() => {
      const script = doc.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = entry;
      doc.body.append(script);
    });
  };
  readerRunning.then(start, start);
  setTimeout(start, waitMs);
}

/** Preloads the files of the home screen the build lists (none in the dev server). */
function preloadHomeScreen(): void {
  const files = document.querySelector(`script[${HOME_FILES_ATTRIBUTE}]`)?.getAttribute(HOME_FILES_ATTRIBUTE) ?? '';
  for (const file of files.split(' ')) {
    if (file === '') continue;
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    // As the app's own loads of them ask, so that they take these.
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  }
}

let entryWaitsFor: Promise<void> = Promise.resolve();
try {
  const storage = defaultStorage();
  const petId = shownPetId(storage);
  if (petId !== null && typeof document !== 'undefined') preloadHomeScreen();
  if (import.meta.env?.VITE_BACKEND !== 'firebase') {
    startEarlyRead(undefined, storage, petHomeRules(petId));
    if (markedDocuments(DEFAULT_LOCAL_DATABASE_NAME, storage) >= ENTRY_WAIT_DOCUMENTS) entryWaitsFor = earlyReaderRunning();
  }
} catch (error) {
  // The app's entry imports this module too: a failure here must not keep it from running.
  console.warn('[Local Store] the early read could not start', error);
} finally {
  // Whatever became of the read, the app starts (the engine reads the store itself then).
  if (typeof document !== 'undefined') startAppEntry(document, entryWaitsFor);
}
