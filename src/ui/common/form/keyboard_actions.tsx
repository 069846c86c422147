import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { Divider } from '../sections';
import './form_fields.css';

/** Focus of one text field, shared by the field and the keyboard toolbar. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private focused = false;

  private readonly onFocusIn = (): void => this.setFocused(true);
  private readonly onFocusOut = (): void => this.setFocused(false);

  /** A ref callback for the field (or its container): `<IonInput ref={(el) => node.attach(el)} />`. */
  attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('focusin', this.onFocusIn);
    this.element?.removeEventListener('focusout', this.onFocusOut);
    this.element = element;
    element?.addEventListener('focusin', this.onFocusIn);
    element?.addEventListener('focusout', this.onFocusOut);
    this.setFocused(element != null && element.contains(document.activeElement));
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Takes the focus off the field, which hides the keyboard. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.element?.contains(active)) active.blur();
    this.setFocused(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setFocused(value: boolean): void {
    if (this.focused === value) return;
    this.focused = value;
    for (const l of [...this.listeners]) l();
  }
}

/** One toolbar entry: the standard bar with its hide-keyboard button, or a custom panel. */
export interface KeyboardActionsItem {
  readonly focusNode: FocusNode;
  /** False: the standard bar is not shown (a custom panel is). */
  readonly displayActionBar: boolean;
  readonly displayArrows: false;
  /** Builds the custom panel shown instead of the bar. */
  readonly footerBuilder?: () => ReactNode;
}

export interface KeyboardActionsConfig {
  readonly items: readonly KeyboardActionsItem[];
  /** The toolbar never moves the focus to the next field. */
  readonly nextFocus: false;
  readonly keyboardBarElevation: number;
}

export const KeyboardActionsConfigBuilder = Object.freeze({
  /** One standard bar per field, with a single hide-keyboard button. */
  buildDoneOnlyConfig(focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
    return { items: focusNodes.map((n) => KeyboardActionsConfigBuilder.buildDoneKeyboard(n)), nextFocus: false, keyboardBarElevation: 4 };
  },
  /** The standard bar for a field: no arrows, no text button, the hide-keyboard icon at its end. */
  buildDoneKeyboard(focusNode: FocusNode): KeyboardActionsItem {
    return { focusNode, displayActionBar: true, displayArrows: false };
  },
  /** No standard bar: a full-width panel 50 high, a divider and `builder()`, above the keyboard. */
  makeCustomToolbarItem(focusNode: FocusNode, builder: () => ReactNode): KeyboardActionsItem {
    return { focusNode, displayActionBar: false, displayArrows: false, footerBuilder: builder };
  },
});

/** The space the on-screen keyboard takes at the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = (): void => setInset(Math.max(0, window.innerHeight - (vv.height + vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Shows the toolbar of the focused field above the on-screen keyboard while
 * one of the configured fields has the focus.
 */
export function KeyboardActions(props: { readonly config: KeyboardActionsConfig; readonly children?: ReactNode }): ReactNode {
  const l10n = useL10n();
  const inset = useKeyboardInset();
  const [, setTick] = useState(0);
  const { items } = props.config;
  useEffect(() => {
    const removers = items.map((i) => i.focusNode.addListener(() => setTick((t) => t + 1)));
    return () => removers.forEach((r) => r());
  }, [items]);
  const active = items.find((i) => i.focusNode.hasFocus);
  let bar: ReactNode = null;
  if (active?.displayActionBar) {
    bar = (
      // Its own landmark: it lies on the body, outside the page's.
      <aside className="keyboard-actions-bar" style={{ bottom: inset }} data-testid="keyboard-actions-bar">
        <IonButton
          fill="clear"
          aria-label={l10n.toolkitHideKeyboard}
          // Keeps the focus in the field until the tap is done.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => active.focusNode.unfocus()}
        >
          <IonIcon slot="icon-only" icon={chevronDownOutline} />
        </IonButton>
      </aside>
    );
  } else if (active?.footerBuilder) {
    bar = (
      <aside className="keyboard-actions-custom" style={{ bottom: inset }} data-testid="keyboard-actions-custom" onMouseDown={(e) => e.preventDefault()}>
        <Divider />
        <div className="keyboard-actions-custom__body">{active.footerBuilder()}</div>
      </aside>
    );
  }
  return (
    <>
      {props.children}
      {bar != null && createPortal(bar, document.body)}
    </>
  );
}
