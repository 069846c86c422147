import type { Clipboard } from './clipboard';

/** A clipboard in memory: Node and tests. */
export class LocalClipboard implements Clipboard {
  private value: string | null = null;

  async write(text: string): Promise<void> {
    this.value = text;
  }

  /** What was written last, or null. */
  get text(): string | null {
    return this.value;
  }
}
