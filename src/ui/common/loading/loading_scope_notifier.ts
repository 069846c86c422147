import { provider } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';

/**
 * The app's one busy flag behind the loading overlay. It is a flag, not a
 * count: whoever shows it hides it on every path out of its operation, and
 * the first hide ends it for everyone.
 */
export class LoadingScopeNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  get isLoading(): boolean {
    return this.state;
  }

  /** Sets the flag; listeners hear of it only when it was clear. */
  showLoading(): void {
    if (!this.state) this.setState(true);
  }

  /** Clears the flag; listeners hear of it only when it was set. */
  hideLoading(): void {
    if (this.state) this.setState(false);
  }
}

/** The app-wide provider of the single `LoadingScopeNotifier`. */
export const loadingScopeNotifier = provider('loadingScopeNotifier', () => new LoadingScopeNotifier(), (n) => n.dispose());
