import { Subject, type Observable } from 'rxjs';
import type { WidgetBridge, WidgetUpdateTarget } from './widget_bridge';

/**
 * The widget bridge of the web build and of tests: there is no widget, so it
 * keeps the data under its ids and records every redraw request. Tests play
 * the widget with `launchLink` and `click`.
 */
export class LocalWidgetBridge implements WidgetBridge {
  /** The link `initiallyLaunchedFromHomeWidget` reports. */
  launchLink: string | null = null;
  appGroupId: string | null = null;
  readonly updates: WidgetUpdateTarget[] = [];
  /** Every save in order, for tests. */
  readonly saves: { readonly id: string; readonly data: string | null }[] = [];

  private readonly data = new Map<string, string>();
  private readonly clicks = new Subject<string | null>();

  get widgetClicked(): Observable<string | null> {
    return this.clicks.asObservable();
  }

  async setAppGroupId(groupId: string): Promise<void> {
    this.appGroupId = groupId;
  }

  async saveWidgetData(id: string, data: string | null): Promise<void> {
    this.saves.push({ id, data });
    if (data === null) this.data.delete(id);
    else this.data.set(id, data);
  }

  async getWidgetData(id: string): Promise<string | null> {
    return this.data.get(id) ?? null;
  }

  async updateWidget(target: WidgetUpdateTarget): Promise<void> {
    this.updates.push({ ...target });
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return this.launchLink;
  }

  /** A tap on the widget with `link`. */
  click(link: string | null): void {
    this.clicks.next(link);
  }
}
