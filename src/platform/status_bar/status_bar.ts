/** The status bar port. */
export interface StatusBar {
  /** Lets the app draw under a transparent status bar. Does nothing where there is no status bar. */
  setTransparent(): Promise<void>;
}
