import type { StatusBar } from './status_bar';

/** No status bar: Node and tests. Remembers that it was asked. */
export class LocalStatusBar implements StatusBar {
  transparent = false;

  async setTransparent(): Promise<void> {
    this.transparent = true;
  }
}
