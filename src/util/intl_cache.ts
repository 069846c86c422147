// Intl formatters cost far more to make than to use (the first one even
// loads locale data), and the same few are asked for on every render and for
// every row. Each distinct locale and option set is made once.

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function key(tag: string, options: object | undefined): string {
  return options === undefined ? tag : `${tag}|${JSON.stringify(options)}`;
}

/** The value kept in `cache` under `k`, made by `make` and kept on the first ask. */
export function cached<T>(cache: Map<string, T>, k: string, make: () => T): T {
  let value = cache.get(k);
  if (value === undefined) {
    value = make();
    cache.set(k, value);
  }
  return value;
}

/** `new Intl.NumberFormat(tag, options)`, made once per tag and options. Throws as the constructor does. */
export function numberFormat(tag: string, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached(numberFormats, key(tag, options), () => new Intl.NumberFormat(tag, options));
}

/** `new Intl.DateTimeFormat(tag, options)`, made once per tag and options. Throws as the constructor does. */
export function dateTimeFormat(tag: string, options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached(dateTimeFormats, key(tag, options), () => new Intl.DateTimeFormat(tag, options));
}
