import type { Observable } from 'rxjs';

/** Which widget to redraw: the platform identifiers of the Android provider and the iOS widget. */
export interface WidgetUpdateTarget {
  /** The Android widget provider class name. */
  readonly androidName: string;
  /** The iOS widget kind. */
  readonly iOSName: string;
}

/**
 * The home-screen widget bridge: data the app shares with its widget (texts
 * under ids), the request to redraw it, and the links through which the
 * widget opens the app.
 */
export interface WidgetBridge {
  /** Names the shared container (the iOS app group) the data goes to. */
  setAppGroupId(groupId: string): Promise<void>;

  /** Stores `data` under `id` for the widget to read; null removes it. */
  saveWidgetData(id: string, data: string | null): Promise<void>;

  /** The text stored under `id`, or null. */
  getWidgetData(id: string): Promise<string | null>;

  /** Asks the platform to redraw the widget from the stored data. */
  updateWidget(target: WidgetUpdateTarget): Promise<void>;

  /** The link through which the widget launched the app, or null when it did not. */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;

  /** Links of widget taps while the app runs. */
  readonly widgetClicked: Observable<string | null>;
}
