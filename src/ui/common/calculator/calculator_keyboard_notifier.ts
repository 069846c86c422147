import { StateNotifier } from '../../../util/state_notifier';
import type { CalculatorController } from './calculator_controller';
import type { CalculatorFocusNode } from './calculator_focus_node';
import type { CalculatorKeyboardValue } from './calculator_keyboard_value';

/** The last key press of a calculator keyboard; every press notifies, the same key too. */
export class CalculatorKeyboardNotifier extends StateNotifier<CalculatorKeyboardValue | null> {
  constructor() {
    super(null);
  }

  get value(): CalculatorKeyboardValue | null {
    return this.state;
  }

  set value(press: CalculatorKeyboardValue | null) {
    this.setState(press);
  }
}

/**
 * The editor's wiring of a keyboard to its field: each press goes to the
 * controller, and "=" also takes the focus from the field, which closes the
 * keyboard and evaluates. Returns the function that ends the wiring.
 */
export function connectCalculatorKeyboard(
  notifier: CalculatorKeyboardNotifier,
  controller: CalculatorController,
  focusNode: CalculatorFocusNode,
): () => void {
  return notifier.addListener((press) => {
    if (!press) return;
    controller.addChar(press.text);
    if (press.isHideKeyboard) focusNode.unfocus();
  });
}
