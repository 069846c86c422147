import { Device as CapacitorPlugin, type DevicePlugin } from '@capacitor/device';
import type { Device } from './device';

/** The device identifier through @capacitor/device. */
export class CapacitorDevice implements Device {
  constructor(private readonly plugin: DevicePlugin = CapacitorPlugin) {}

  async getId(): Promise<string | null> {
    const { identifier } = await this.plugin.getId();
    return identifier === '' ? null : identifier;
  }
}
