// Makes ICU load the device's locale and time-zone data on this thread (see
// intl_warm_up.ts), then ends.

new Intl.NumberFormat().format(1.5);
new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short', timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }).format(0);
(self as unknown as { close(): void }).close();
