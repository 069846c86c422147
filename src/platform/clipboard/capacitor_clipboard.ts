import type { Clipboard } from './clipboard';

/**
 * The system clipboard through Capacitor (the browser's clipboard on the
 * web). The plugin loads with the first copy: the start copies nothing.
 */
export class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}
