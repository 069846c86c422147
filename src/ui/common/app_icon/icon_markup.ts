// The markup of an icon, made once per icon and shared by every place that
// draws it. Icons come as data URLs (the ionicons set) or as URLs of bundled
// SVG files; either way the SVG is checked before it goes into the page,
// since it is inserted as markup.

const svgNamespace = 'http://www.w3.org/2000/svg';
/** Elements that could run code or pull in other content. */
const blockedElements = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object']);
/**
 * Removed rather than refused: foreign content is dropped as the ionicons
 * element does, and a style sheet would apply to the whole page here (the
 * icon has no shadow root to keep it in).
 */
const droppedElements = new Set(['foreignobject', 'style']);

/**
 * The SVG text of a data URL, or undefined when the URL is not an SVG data
 * URL (or cannot be decoded). A ";utf8," URL holds the markup as it stands
 * (the form of the ionicons set, which is not percent-encoded).
 */
export function svgTextOfDataUrl(url: string): string | undefined {
  const head = /^data:image\/svg\+xml([^,]*),/i.exec(url);
  if (!head) return undefined;
  const parameters = head[1].toLowerCase().split(';');
  const body = url.slice(head[0].length);
  if (parameters.includes('base64')) {
    try {
      const binary = atob(body);
      return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
    } catch {
      return undefined;
    }
  }
  if (parameters.includes('utf8')) return body;
  try {
    return decodeURIComponent(body);
  } catch {
    return undefined;
  }
}

function hasScriptUrl(value: string): boolean {
  // Browsers ignore control characters and spaces inside a scheme.
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020]/g, '').toLowerCase().includes('javascript:');
}

function isSafe(element: Element): boolean {
  if (element.namespaceURI !== svgNamespace || blockedElements.has(element.localName.toLowerCase())) return false;
  for (const attribute of element.attributes) {
    if (attribute.name.toLowerCase().startsWith('on') || hasScriptUrl(attribute.value)) return false;
  }
  return [...element.children].every(isSafe);
}

function dropUnwanted(element: Element): void {
  for (const child of [...element.children]) {
    if (droppedElements.has(child.localName.toLowerCase())) child.remove();
    else dropUnwanted(child);
  }
}

/**
 * The markup of the one SVG element in `text`, or '' when there is none or it
 * holds anything that could run code (event attributes, script URLs, script,
 * frames, embedded objects).
 */
export function sanitizedSvg(text: string, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = text;
  const elements = [...template.content.children];
  const svg = elements[0];
  if (elements.length !== 1 || svg.localName !== 'svg') return '';
  dropUnwanted(svg);
  return isSafe(svg) ? svg.outerHTML : '';
}

const ready = new Map<string, string>();
const loading = new Map<string, Promise<void>>();

function refused(source: string): string {
  const shown = source.length > 100 ? `${source.slice(0, 100)}...` : source;
  console.warn(`[Icon] not drawn: no safe SVG in ${shown}`);
  return '';
}

/**
 * The markup of an icon when it is known without loading anything ('' for
 * an icon that cannot be drawn), or undefined while a file must be fetched
 * first (see `loadIconMarkup`).
 */
export function knownIconMarkup(source: string): string | undefined {
  const known = ready.get(source);
  if (known !== undefined) return known;
  if (!source.startsWith('data:')) return undefined;
  const text = svgTextOfDataUrl(source);
  const markup = (text !== undefined ? sanitizedSvg(text) : '') || refused(source);
  ready.set(source, markup);
  return markup;
}

/** Fetches an icon's SVG file once; afterwards `knownIconMarkup` has its markup. */
export function loadIconMarkup(source: string): Promise<void> {
  const pending = loading.get(source);
  if (pending) return pending;
  const load = fetch(source)
    .then(async (response) => (response.ok ? sanitizedSvg(await response.text()) : ''))
    .catch(() => '')
    .then((markup) => {
      ready.set(source, markup || refused(source));
    });
  loading.set(source, load);
  return load;
}
