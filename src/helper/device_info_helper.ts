import type { Device } from '../platform/device/device';
import { LocalDevice } from '../platform/device/local_device';
import { logger } from '../util/logger';
import { provider, type Provider } from '../util/provider';

/** Where the identifier comes from (the composition root overrides the default). */
export const devicePlatformProvider: Provider<Device> = provider<Device>('devicePlatformProvider', () => new LocalDevice());

/**
 * The identifier under which this device's push settings are stored: the
 * "deviceId" of its `NotificationPref` documents.
 */
export class DeviceInfoHelper {
  constructor(private readonly device: Device) {}

  /** The platform's device id; null when it gives none or cannot be asked. */
  async getDeviceIdentifier(): Promise<string | null> {
    try {
      const id = await this.device.getId();
      return id === '' ? null : id;
    } catch (error) {
      logger.warning('[DeviceInfo] no device identifier', error);
      return null;
    }
  }
}

export const deviceInfoHelperProvider: Provider<DeviceInfoHelper> = provider(
  'deviceInfoHelperProvider',
  (c) => new DeviceInfoHelper(c.read(devicePlatformProvider)),
);
