import { LocalCloudStorage } from '../../platform/cloud_storage/local_cloud_storage';
import type { CloudStorage } from '../../platform/cloud_storage/cloud_storage';
import type { DeviceFiles } from '../../platform/files/files';
import { MemoryFiles } from '../../platform/files/memory_files';
import { provider, type Provider } from '../../util/provider';

/**
 * The device's files. The default is the memory adapter; the composition
 * root overrides it with the platform's (Capacitor on phones, IndexedDB on
 * the web).
 */
export const deviceFilesProvider: Provider<DeviceFiles> = provider<DeviceFiles>('deviceFilesProvider', () => new MemoryFiles());

/**
 * The cloud file storage. The default is the local storage in memory; the
 * composition root overrides it (local storage kept in IndexedDB, or Cloud
 * Storage for Firebase).
 */
export const cloudStorageProvider: Provider<CloudStorage> = provider<CloudStorage>('cloudStorageProvider', () => new LocalCloudStorage());
