import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifierState } from '../../../util/provider_scope';
import { CalculatorKeyboard, calculatorKeyboardHeight } from './calculator_keyboard';
import type { CalculatorFocusNode } from './calculator_focus_node';
import type { CalculatorKeyboardNotifier } from './calculator_keyboard_notifier';
import { CalculatorKeyboardValue, type CalculatorKey } from './calculator_keyboard_value';

export interface CalculatorKeyboardPanelProps {
  readonly focusNode: CalculatorFocusNode;
  readonly notifier: CalculatorKeyboardNotifier;
  readonly isShowOperators: boolean;
  readonly isShowDecimalPoint: boolean;
  readonly isShowDoubleZero: boolean;
  /** Defaults to the editors' height: 44 % of the screen, at most 340. */
  readonly height?: number;
}

const hardwareKeys: Readonly<Record<string, CalculatorKey>> = {
  '+': '+',
  '-': '-',
  '*': '×',
  x: '×',
  '×': '×',
  '/': '÷',
  '÷': '÷',
  '.': '.',
  ',': '.',
  Backspace: '⌫',
  Escape: 'C',
  Delete: 'C',
  Enter: '=',
  '=': '=',
};

/** The key of the keyboard a hardware key stands for; undefined for one it does not have or does not show. */
export function calculatorKeyOf(key: string, shown: Pick<CalculatorKeyboardPanelProps, 'isShowDecimalPoint' | 'isShowOperators'>): CalculatorKey | undefined {
  const found: CalculatorKey | undefined = /^[0-9]$/.test(key) ? (key as CalculatorKey) : hardwareKeys[key];
  if (found === '.' && !shown.isShowDecimalPoint) return undefined;
  if ((found === '+' || found === '-' || found === '×' || found === '÷') && !shown.isShowOperators) return undefined;
  return found;
}

function isTextEntry(el: Element | null): boolean {
  if (!el) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (el as HTMLElement).isContentEditable;
}

/**
 * The calculator keyboard of one field, shown at the bottom of the page
 * while the field has focus. Put it as the last child of the page (after
 * its content), so the content shrinks above it rather than being covered.
 * A tap outside the field and the keyboard, or another text field taking
 * the focus, takes the focus away; a hardware keyboard types too.
 */
export function CalculatorKeyboardPanel(props: CalculatorKeyboardPanelProps): ReactNode {
  const { focusNode, notifier, isShowDecimalPoint, isShowOperators } = props;
  const hasFocus = useNotifierState(focusNode);
  const panelRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = panelRef.current;
    if (!hasFocus || !el) return;
    const detach = focusNode.attach(el);
    const onPointerDown = (e: PointerEvent): void => {
      if (!focusNode.contains(e.target as Node | null)) focusNode.unfocus();
    };
    const onKeyDown = (e: KeyboardEvent): void => {
      if (e.ctrlKey || e.metaKey || e.altKey || isTextEntry(document.activeElement)) return;
      const key = calculatorKeyOf(e.key, { isShowDecimalPoint, isShowOperators });
      if (!key) return;
      e.preventDefault();
      notifier.value = new CalculatorKeyboardValue(key);
    };
    // Another text field taking the focus (by a tap, Tab or the editor itself) closes this keyboard,
    // so that it never stays beneath the system keyboard and its bar.
    const onFocusIn = (e: FocusEvent): void => {
      const target = e.target instanceof Element ? e.target : null;
      if (isTextEntry(target) && !focusNode.contains(target)) focusNode.unfocus();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      detach();
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [hasFocus, focusNode, notifier, isShowDecimalPoint, isShowOperators]);

  if (!hasFocus) return null;
  return (
    <div ref={panelRef} className="calculator-keyboard-panel" data-testid="calculator-keyboard-panel">
      <CalculatorKeyboard
        notifier={notifier}
        height={props.height ?? calculatorKeyboardHeight()}
        isShowOperators={props.isShowOperators}
        isShowDecimalPoint={props.isShowDecimalPoint}
        isShowDoubleZero={props.isShowDoubleZero}
      />
    </div>
  );
}
