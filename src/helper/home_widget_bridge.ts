import { LocalWidgetBridge } from '../platform/widget_bridge/local_widget_bridge';
import type { WidgetBridge } from '../platform/widget_bridge/widget_bridge';
import { provider, type Provider } from '../util/provider';

/** The platform identifiers of the home-screen widget. */
export const HomeWidgetIds = Object.freeze({
  /** The id the widget reads its data from. */
  latestRecords: 'latestRecords',
  /** The Android widget provider class. */
  androidName: 'LatestRecordsWidgetProvider',
  /** The iOS widget kind. */
  iOSName: 'LatestRecordsWidget',
  /** The shared container of the app and its widget (iOS app group). */
  appGroupId: 'group.app.tamlo.plus.widget',
});

/** The widget bridge; the local one unless the composition root sets the platform's. */
export const widgetBridgeProvider: Provider<WidgetBridge> = provider<WidgetBridge>('widgetBridgeProvider', () => new LocalWidgetBridge());
