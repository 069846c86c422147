// What is typed between the tap that opens an editor and the moment its
// first field takes the focus. The editor's screen module may still be
// loading and its sheet still coming up, and meanwhile the keys go to no
// field: they are kept here and handed to the field once it has the focus.

/** How long keys are kept when no editor claims them. */
const keepMs = 3000;

let active = false;
let typed = '';
let timer: ReturnType<typeof setTimeout> | undefined;
// Keys taken on keydown whose keyup must not act either (a space on a focused button).
const swallowed = new Set<string>();

function isTextEntry(el: Element | null): boolean {
  if (!el) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || (el as HTMLElement).isContentEditable;
}

/** The text a key adds: a character, a line break for Enter; null for any other key. */
function textOf(e: KeyboardEvent): string | null {
  if (e.key === 'Enter') return '\n';
  return [...e.key].length === 1 ? e.key : null;
}

function onKeyDown(e: KeyboardEvent): void {
  if (!active || e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return;
  if (isTextEntry(document.activeElement)) return;
  if (e.key === 'Backspace') {
    typed = [...typed].slice(0, -1).join('');
  } else {
    const text = textOf(e);
    if (text === null) return;
    typed += text;
  }
  swallowed.add(e.code);
  e.preventDefault();
  e.stopPropagation();
}

function onKeyUp(e: KeyboardEvent): void {
  if (!swallowed.delete(e.code)) return;
  e.preventDefault();
  e.stopPropagation();
}

function stop(): void {
  active = false;
  typed = '';
  clearTimeout(timer);
  timer = undefined;
  if (typeof window !== 'undefined') window.removeEventListener('keydown', onKeyDown, true);
}

let keyUpInstalled = false;

export const typeAhead = Object.freeze({
  /**
   * Starts keeping the keys typed while no text field has the focus: called
   * by the tap that opens an editor whose first field takes the focus.
   */
  start(): void {
    if (typeof window === 'undefined') return;
    clearTimeout(timer);
    if (!active) {
      active = true;
      typed = '';
      window.addEventListener('keydown', onKeyDown, true);
    }
    // Stays: a key still held when its field takes the focus is let go there, and its keyup is swallowed too.
    if (!keyUpInstalled) {
      keyUpInstalled = true;
      window.addEventListener('keyup', onKeyUp, true);
    }
    timer = setTimeout(stop, keepMs);
  },

  /** Whether keys are being kept now. */
  get isActive(): boolean {
    return active;
  },

  /** The keys kept so far, and stops keeping them. */
  claim(): string {
    const text = typed;
    stop();
    return text;
  },

  /** Stops keeping keys and forgets them: the editor opened without a focused field. */
  release(): void {
    stop();
  },
});

type FocusTarget = HTMLInputElement | HTMLTextAreaElement | (HTMLElement & { getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement> });

/**
 * Focuses a text field (a native one, or an Ionic input or text area) and
 * types into it what was typed since the editor was asked for, as if typed
 * there: the field's own input events follow, its length limit holds. A
 * single-line field drops line breaks.
 */
export async function focusWithTypeAhead(target: FocusTarget | null | undefined): Promise<void> {
  if (!target) {
    typeAhead.release();
    return;
  }
  const field = 'getInputElement' in target ? await target.getInputElement() : target;
  const kept = typeAhead.claim();
  field.focus({ preventScroll: true });
  const text = field instanceof HTMLInputElement ? kept.replace(/\n/g, '') : kept;
  if (text === '') return;
  field.setSelectionRange(field.value.length, field.value.length);
  // insertText goes through the browser's editing: input events, maxlength and undo as for typing.
  if (document.execCommand('insertText', false, text)) return;
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field) as object, 'value')?.set;
  const limit = field.maxLength >= 0 ? field.maxLength : Infinity;
  setter?.call(field, (field.value + text).slice(0, limit));
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }));
}
