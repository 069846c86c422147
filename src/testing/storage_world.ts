// A small world for tests of the photo and attachment services: the embedded
// document store in memory, memory files, the local cloud storage and a data
// root that can change. Only tests import this file.

import { TargetDBInfo, TargetDBInfoHolder, targetDBInfoStateProvider } from '../model/target_db_info';
import { LocalCloudStorage } from '../platform/cloud_storage/local_cloud_storage';
import { Timestamp, type Firestore } from '../platform/firestore/firestore';
import { createMemoryFirestore } from '../platform/firestore/local_firestore';
import { MemoryFiles, type FileOperation } from '../platform/files/memory_files';
import { ProviderContainer, overrideProvider, type ProviderOverride } from '../util/provider';
import { firestoreProvider } from '../service/firestore/firestore_provider';
import { imageStackClockProvider } from '../service/image/image_stack_service';
import { cloudStorageProvider, deviceFilesProvider } from '../service/storage/storage_providers';

/** The data root, switched directly by tests. */
export class TestDataRoot extends TargetDBInfoHolder {
  constructor(tamloId: string | null) {
    super(TestDataRoot.info(tamloId));
  }

  static info(tamloId: string | null): TargetDBInfo {
    return tamloId === null
      ? TargetDBInfo.initial
      : Object.freeze({ tamloId, userId: tamloId, targetType: 'yourself' as const, memberNotFoundInGroup: false });
  }

  switchTo(tamloId: string | null): void {
    this.set(TestDataRoot.info(tamloId));
  }
}

export interface StorageWorld {
  readonly container: ProviderContainer;
  readonly firestore: Firestore;
  readonly files: MemoryFiles;
  readonly cloud: LocalCloudStorage;
  readonly dataRoot: TestDataRoot;
  /** Every path any file operation was given. */
  readonly touchedPaths: string[];
}

/**
 * A fresh world with data root `tamloId` (default "T1"). The clock of the
 * image stacks advances one second per photo, so stacking order is clear.
 */
export function makeStorageWorld(options: { readonly tamloId?: string | null; readonly overrides?: readonly ProviderOverride[] } = {}): StorageWorld {
  const firestore = createMemoryFirestore();
  const touchedPaths: string[] = [];
  const files = new MemoryFiles({ onOperation: (op: FileOperation) => touchedPaths.push(...op.paths) });
  const cloud = new LocalCloudStorage();
  const dataRoot = new TestDataRoot(options.tamloId === undefined ? 'T1' : options.tamloId);
  let seconds = 1_700_000_000;
  const container = new ProviderContainer(undefined, [
    overrideProvider(firestoreProvider, firestore),
    overrideProvider(targetDBInfoStateProvider, dataRoot),
    overrideProvider(deviceFilesProvider, files),
    overrideProvider(cloudStorageProvider, cloud),
    overrideProvider(imageStackClockProvider, () => new Timestamp((seconds += 1), 0)),
    ...(options.overrides ?? []),
  ]);
  return { container, firestore, files, cloud, dataRoot, touchedPaths };
}

/** Lets every background step (writes, transfers, their end actions) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Bytes of a tiny PNG header of the given size, enough for size readers. */
export function pngBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}
