/*
 * Drives a notifier, a controller and a focus node without rendering, so each expectation reads
 * the result right after a press is assigned. The second test covers focus passing between two
 * nodes.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorController } from './calculator_controller';
import { CalculatorFocusNode } from './calculator_focus_node';
import { CalculatorKeyboardNotifier, connectCalculatorKeyboard } from './calculator_keyboard_notifier';
import { CalculatorKeyboardValue, type CalculatorKey } from './calculator_keyboard_value';

describe('calculator keyboard wiring', () => {
  it('sends every press to the controller, the same key twice too, and closes on "="', () => {
    const notifier = new CalculatorKeyboardNotifier();
    const controller = new CalculatorController(false);
    const focus = new CalculatorFocusNode();
    const stop = connectCalculatorKeyboard(notifier, controller, focus);
    focus.requestFocus();
    // The second '4' is a new object with equal text; if equal presses were dropped, the text
    // would be 4+2.
    for (const key of ['4', '4', '+', '2'] as CalculatorKey[]) notifier.value = new CalculatorKeyboardValue(key);
    expect(controller.value).toBe('44+2');
    expect(focus.hasFocus).toBe(true);
    notifier.value = new CalculatorKeyboardValue('=');
    expect(controller.value).toBe('46');
    expect(focus.hasFocus).toBe(false);
    stop();
    // The listener is gone after stop(), so this 9 leaves 46 unchanged.
    notifier.value = new CalculatorKeyboardValue('9');
    expect(controller.value).toBe('46');
  });

  it('gives the focus to one field at a time', () => {
    const a = new CalculatorFocusNode();
    const b = new CalculatorFocusNode();
    a.requestFocus();
    b.requestFocus();
    expect([a.hasFocus, b.hasFocus]).toEqual([false, true]);
    // Disposing the focused node must not block the next request.
    b.dispose();
    a.requestFocus();
    expect(a.hasFocus).toBe(true);
  });
});
