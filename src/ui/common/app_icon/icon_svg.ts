// The SVG of an icon, parsed and checked once per icon; every place that
// draws the icon gets a copy of the checked element (copying is much cheaper
// than parsing markup again). Icons come as data URLs (the ionicons set) or
// as URLs of bundled SVG files; either way the SVG is checked before it goes
// into the page, since it comes as markup.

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
 * The one SVG element in `text` as the HTML parser reads it, or null when
 * there is none or it holds anything that could run code (event attributes,
 * script URLs, script, frames, embedded objects).
 */
export function parsedSafeSvg(text: string, doc: Document = document): SVGSVGElement | null {
  const template = doc.createElement('template');
  template.innerHTML = text;
  const elements = [...template.content.children];
  const svg = elements[0];
  if (elements.length !== 1 || svg.localName !== 'svg' || svg.namespaceURI !== svgNamespace) return null;
  dropUnwanted(svg);
  return isSafe(svg) ? (svg as SVGSVGElement) : null;
}

// A plain drawing (the form of every icon of the ionicons set: shapes with
// plain attributes, no text) is built directly, which costs far less than
// starting the HTML parser for it. Anything else goes to the parser.
const xmlnsNamespace = 'http://www.w3.org/2000/xmlns/';
const shapeElements = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const shapeAttribute = /^(?:viewBox|class|d|cx|cy|r|rx|ry|x|y|x1|x2|y1|y2|width|height|points|transform|opacity|fill|fill-rule|fill-opacity|clip-rule|stroke|stroke-[a-z]+|data-[\w-]+)$/;
const tagPattern = /\s*<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+=(?:'[^'<&]*'|"[^"<&]*"))*)\s*(\/?)>/y;
const attributePattern = /\s+([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g;

/** The drawing in `text` when it is a plain one (see above), or undefined. */
export function plainDrawing(text: string, doc: Document = document): SVGSVGElement | undefined {
  const open: Element[] = [];
  let root: Element | undefined;
  const end = text.trimEnd().length;
  let at = 0;
  while (at < end) {
    tagPattern.lastIndex = at;
    const tag = tagPattern.exec(text);
    if (!tag) return undefined;
    at = tagPattern.lastIndex;
    const [, closing, name, attributes, selfClosing] = tag;
    if (closing) {
      if (attributes !== '' || selfClosing !== '' || open.pop()?.localName !== name) return undefined;
      continue;
    }
    const parent = open.at(-1);
    // The drawing is one svg element; shapes sit inside it.
    if (!shapeElements.has(name) || (root === undefined ? name !== 'svg' : parent === undefined || name === 'svg')) return undefined;
    const element = doc.createElementNS(svgNamespace, name);
    for (const [, attribute, single, double] of attributes.matchAll(attributePattern)) {
      const value = single ?? double;
      if (element.hasAttribute(attribute)) return undefined;
      if (attribute === 'xmlns' && value === svgNamespace) element.setAttributeNS(xmlnsNamespace, 'xmlns', value);
      else if (shapeAttribute.test(attribute) && !hasScriptUrl(value)) element.setAttribute(attribute, value);
      else return undefined;
    }
    if (parent) parent.append(element);
    else root = element;
    if (selfClosing === '') open.push(element);
  }
  return root !== undefined && open.length === 0 ? (root as SVGSVGElement) : undefined;
}

/** The checked SVG element of `text` (see `parsedSafeSvg`). */
export function safeSvgElement(text: string, doc: Document = document): SVGSVGElement | null {
  return plainDrawing(text, doc) ?? parsedSafeSvg(text, doc);
}

const ready = new Map<string, SVGSVGElement | null>();
const loading = new Map<string, Promise<void>>();

function refused(source: string): null {
  const shown = source.length > 100 ? `${source.slice(0, 100)}...` : source;
  console.warn(`[Icon] not drawn: no safe SVG in ${shown}`);
  return null;
}

/**
 * The checked SVG of an icon when it is known without loading anything (null
 * for an icon that cannot be drawn), or undefined while its file must be
 * fetched first (see `loadIconSvg`). Callers draw copies of it, never the
 * element itself.
 */
export function knownIconSvg(source: string): SVGSVGElement | null | undefined {
  const known = ready.get(source);
  if (known !== undefined) return known;
  if (!source.startsWith('data:')) return undefined;
  const text = svgTextOfDataUrl(source);
  const svg = (text !== undefined ? safeSvgElement(text) : null) ?? refused(source);
  ready.set(source, svg);
  return svg;
}

/** Fetches an icon's SVG file once; afterwards `knownIconSvg` has its SVG. */
export function loadIconSvg(source: string): Promise<void> {
  const pending = loading.get(source);
  if (pending) return pending;
  const load = fetch(source)
    .then(async (response) => (response.ok ? safeSvgElement(await response.text()) : null))
    .catch(() => null)
    .then((svg) => {
      ready.set(source, svg ?? refused(source));
    });
  loading.set(source, load);
  return load;
}
