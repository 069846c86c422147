// The adapters over the Capacitor plugins that only the phone shells use. The
// composition root imports this module when it runs in a shell, so a browser
// start loads none of the plugins' code.

import type { AppBadge } from './badge/app_badge';
import { CapawesomeAppBadge } from './badge/capawesome_app_badge';
import { CapacitorDevice } from './device/capacitor_device';
import type { Device } from './device/device';
import { CapacitorFiles } from './files/capacitor_files';
import type { DeviceFiles } from './files/files';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import type { LocalNotifications } from './local_notifications/local_notifications';
import { CapacitorPhotoPicker } from './photo_picker/capacitor_photo_picker';
import type { PhotoPicker } from './photo_picker/photo_picker';
import { CapacitorShareSheet } from './share/capacitor_share';
import type { ShareSheet } from './share/share';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar';
import type { StatusBar } from './status_bar/status_bar';
import { CapacitorToast } from './toast/capacitor_toast';
import type { Toast } from './toast/toast';

/** The facilities a phone shell provides through its plugins. */
export interface NativeShellAdapters {
  readonly deviceFiles: DeviceFiles;
  readonly appBadge: AppBadge;
  readonly toast: Toast;
  readonly statusBar: StatusBar;
  readonly photoPicker: PhotoPicker;
  readonly shareSheet: ShareSheet;
  readonly localNotifications: LocalNotifications;
  readonly device: Device;
}

export function createNativeShellAdapters(): NativeShellAdapters {
  return {
    deviceFiles: new CapacitorFiles(),
    appBadge: new CapawesomeAppBadge(),
    toast: new CapacitorToast(),
    statusBar: new CapacitorStatusBar(),
    photoPicker: new CapacitorPhotoPicker(),
    shareSheet: new CapacitorShareSheet(),
    localNotifications: new CapacitorLocalNotifications(),
    device: new CapacitorDevice(),
  };
}
