// The page's first Intl object pays for ICU's one-off set-up: loading the
// locale data, which the whole browser process shares (about 100 ms at the
// benchmark's 4x slowdown, against a few ms for each later object). A worker
// pays it instead, on its own thread, as the app starts; the pet home's first
// numbers and dates are then almost free. Nothing waits for the worker, and
// only speed depends on it. The app's entry module imports this module early,
// for its effect.

function warmUpIntl(): void {
  if (typeof Worker === 'undefined') return;
  try {
    const worker = new Worker(new URL('./intl_warm_up_worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = (event) => event.preventDefault();
  } catch {
    // A browser that refuses workers sets ICU up on the page, as before.
  }
}

warmUpIntl();
