/** The clipboard port: the app only ever puts plain text on it. */
export interface Clipboard {
  /** Puts `text` on the system clipboard. */
  write(text: string): Promise<void>;
}
