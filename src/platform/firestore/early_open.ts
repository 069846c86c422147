// Starts reading the embedded store from IndexedDB as the first thing the app
// does, so that the read overlaps loading and running the rest of the code;
// the engine takes the read over when it opens the database. The app's entry
// module imports this module first, for its effect.

import { startEarlyRead } from './local_log_store';

if (import.meta.env?.VITE_BACKEND !== 'firebase') startEarlyRead();
