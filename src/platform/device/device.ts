/**
 * The device information port: the identifier of this device as the app
 * may use it.
 *
 * Adapters:
 * - `local_device.ts` (the default, browsers and tests): an identifier made
 *   up once and kept in the given store.
 * - `capacitor_device.ts`: @capacitor/device.
 */
export interface Device {
  /**
   * The device's identifier: on Android the id the system reports for this
   * app, on iOS the vendor identifier. Null when the platform gives none.
   */
  getId(): Promise<string | null>;
}
