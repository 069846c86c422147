import type { NavigatorHelper } from '../navigator_helper';

/**
 * The navigator of a sheet that holds one of its own. It is there only once
 * the sheet's first page is shown: a row tapped before that waits for it.
 */
export class InnerNavigator<H = NavigatorHelper> {
  private helper: H | null = null;
  private waiters: ((helper: H) => void)[] = [];

  set(helper: H): void {
    this.helper = helper;
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((wake) => wake(helper));
  }

  get(): Promise<H> {
    if (this.helper !== null) return Promise.resolve(this.helper);
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
