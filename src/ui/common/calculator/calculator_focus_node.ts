import { StateNotifier } from '../../../util/state_notifier';

// The one row that has the focus, if any.
const focus: { current: CalculatorFocusNode | null } = { current: null };

/**
 * The focus of one calculator row. It is the app's own focus, not the
 * browser's: a calculator row never focuses a text input, so the system
 * keyboard never opens for it. At most one row has it at a time.
 */
export class CalculatorFocusNode extends StateNotifier<boolean> {
  private readonly elements = new Set<HTMLElement>();

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.state;
  }

  requestFocus(): void {
    if (this.state) return;
    if (focus.current && focus.current !== this) focus.current.unfocus();
    focus.current = this;
    this.setState(true);
  }

  unfocus(): void {
    if (focus.current === this) focus.current = null;
    if (this.state) this.setState(false);
  }

  /**
   * Marks an element as part of the field (its row, its keyboard): a tap
   * there keeps the focus, a tap anywhere else removes it.
   */
  attach(element: HTMLElement): () => void {
    this.elements.add(element);
    return () => {
      this.elements.delete(element);
    };
  }

  contains(target: Node | null): boolean {
    if (!target) return false;
    for (const el of this.elements) if (el.contains(target)) return true;
    return false;
  }

  override dispose(): void {
    this.unfocus();
    this.elements.clear();
    super.dispose();
  }
}
