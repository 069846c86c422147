import type { Device } from './device';

/** Where the local adapter keeps its identifier (the browser's localStorage fits). */
export interface DeviceIdStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface LocalDeviceOptions {
  /** A fixed identifier (tests); null plays a platform that gives none. */
  readonly id?: string | null;
  /** Keeps a made-up identifier across runs; without one it lasts for this process. */
  readonly store?: DeviceIdStore;
}

const STORE_KEY = 'tamlo.deviceId';

/**
 * The device identifier without a phone: the given one, or one made up on
 * first use and kept in the store, so the device keeps one push preference
 * document across reloads.
 */
export class LocalDevice implements Device {
  private id: string | null | undefined;

  constructor(private readonly options: LocalDeviceOptions = {}) {
    this.id = options.id;
  }

  async getId(): Promise<string | null> {
    if (this.id !== undefined) return this.id;
    const store = this.options.store;
    let id: string | null = null;
    try {
      id = store?.getItem(STORE_KEY) ?? null;
    } catch {
      // A store the browser blocks acts as no store.
    }
    if (id === null || id === '') {
      id = crypto.randomUUID();
      try {
        store?.setItem(STORE_KEY, id);
      } catch {
        // Kept for this process only.
      }
    }
    this.id = id;
    return id;
  }
}
