// A small world for tests of the pet screens' view models: the embedded store
// in memory, memory files, local cloud storage, data root "T1", a codec that
// passes JPEG-looking bytes through, and a fixed colour for new pets. Only
// tests import this file.

import { PetGender } from '../const/pet_gender';
import type { WriteData } from '../platform/firestore/firestore';
import type { ImageCodec, JpegEncodeOptions } from '../platform/image_codec/image_codec';
import { overrideProvider, type ProviderOverride } from '../util/provider';
import { petEditImageCodecProvider, petEditRandomColorProvider } from '../ui/pet/pet_edit/pet_edit_view_model';
import { makeStorageWorld, type StorageWorld } from './storage_world';

/** Bytes that the test codec accepts as a picture (the JPEG start marker first). */
export function pictureBytes(seed = 1): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, seed, seed + 1, seed + 2]);
}

/**
 * Passes pictures through as they are and refuses anything else, as a real
 * decoder refuses bytes that are no image. Records what it was asked.
 */
export class TestPictureCodec implements ImageCodec {
  readonly calls: JpegEncodeOptions[] = [];

  async reencodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    this.calls.push(options);
    if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('Not a picture.');
    return bytes.slice();
  }
}

export interface PetWorld extends StorageWorld {
  readonly codec: TestPictureCodec;
  /** Writes a pet document under the data root without waiting. */
  seedPet(id: string, fields?: WriteData): void;
  /** Writes a folder document under the data root without waiting. */
  seedFolder(id: string, fields?: WriteData): void;
  /** The stored fields of a pet, or null. */
  petDoc(id: string): Promise<Record<string, unknown> | null>;
  folderDoc(id: string): Promise<Record<string, unknown> | null>;
  petIds(): Promise<string[]>;
}

export function makePetWorld(options: { readonly overrides?: readonly ProviderOverride[] } = {}): PetWorld {
  const codec = new TestPictureCodec();
  const world = makeStorageWorld({
    overrides: [
      overrideProvider(petEditImageCodecProvider, codec),
      overrideProvider(petEditRandomColorProvider, () => '0086E6'),
      ...(options.overrides ?? []),
    ],
  });
  const root = world.firestore.collection('tamlos').doc('T1');
  const read = async (collection: string, id: string): Promise<Record<string, unknown> | null> => {
    const snapshot = await root.collection(collection).doc(id).get({ source: 'cache' });
    return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
  };
  return {
    ...world,
    codec,
    seedPet(id, fields = {}) {
      void root
        .collection('pets')
        .doc(id)
        .set({ name: id, priority: 100, folderId: null, gender: PetGender.none.toValue(), ...fields })
        .catch(() => undefined);
    },
    seedFolder(id, fields = {}) {
      void root
        .collection('petFolders')
        .doc(id)
        .set({ name: id, priority: 100, ...fields })
        .catch(() => undefined);
    },
    petDoc: (id) => read('pets', id),
    folderDoc: (id) => read('petFolders', id),
    async petIds() {
      return (await root.collection('pets').get({ source: 'cache' })).docs.map((d) => d.id).sort();
    },
  };
}
