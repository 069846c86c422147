// Intl formatters cost far more to make than to use (the first one even
// loads locale data), and the same few are asked for on every render and for
// every row. Each distinct locale and option set is made once.

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function key(tag: string, options: object | undefined): string {
  return options === undefined ? tag : `${tag}|${JSON.stringify(options)}`;
}

/** `new Intl.NumberFormat(tag, options)`, made once per tag and options. Throws as the constructor does. */
export function numberFormat(tag: string, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  const k = key(tag, options);
  let format = numberFormats.get(k);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    numberFormats.set(k, format);
  }
  return format;
}

/** `new Intl.DateTimeFormat(tag, options)`, made once per tag and options. Throws as the constructor does. */
export function dateTimeFormat(tag: string, options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const k = key(tag, options);
  let format = dateTimeFormats.get(k);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    dateTimeFormats.set(k, format);
  }
  return format;
}
