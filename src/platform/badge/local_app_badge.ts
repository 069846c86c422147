import { checkBadgeCount, type AppBadge } from './app_badge';

export interface LocalAppBadgeOptions {
  /** Whether the icon badge counts as supported (default true). */
  readonly supported?: boolean;
}

/**
 * The app icon badge without a native shell: it records the number the icon
 * would show, and every change in order, for the screens and their tests.
 */
export class LocalAppBadge implements AppBadge {
  /** The number on the icon; null when no number is shown. */
  count: number | null = null;
  /** Every change in order: a number, or null for a removal. */
  readonly history: (number | null)[] = [];
  supported: boolean;

  constructor(options: LocalAppBadgeOptions = {}) {
    this.supported = options.supported ?? true;
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  async set(count: number): Promise<void> {
    this.count = checkBadgeCount(count);
    this.history.push(this.count);
  }

  async clear(): Promise<void> {
    this.count = null;
    this.history.push(null);
  }
}
