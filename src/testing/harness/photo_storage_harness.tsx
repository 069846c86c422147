/*
 * Exercises the image codec and the image service over IndexedDB stores from three buttons, and
 * prints each outcome as a line of text. Encode works in memory alone. Save stores one picture,
 * and Check opens the services anew and reads it back, so a Save has to come before Check can find
 * the photo. The two share no React state: they are linked by the database names in `openServices`
 * and by the keys `photo.png` and `pet1`.
 */
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { TargetDBInfoHolder, targetDBInfoStateProvider } from '../../model/target_db_info';
import { IndexedDbCloudObjectPersistence } from '../../platform/cloud_storage/indexeddb_cloud_object_persistence';
import { LocalCloudStorage } from '../../platform/cloud_storage/local_cloud_storage';
import { openLocalFirestore } from '../../platform/firestore/local_firestore';
import { IndexedDbFiles } from '../../platform/files/indexeddb_files';
import { CanvasImageCodec } from '../../platform/image_codec/canvas_image_codec';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { imageServiceProvider } from '../../service/image/image_service';
import { cloudStorageProvider, deviceFilesProvider } from '../../service/storage/storage_providers';
import { ProviderContainer, overrideProvider } from '../../util/provider';


/** The photo services over the browser's own stores, as the web build keeps them. */
async function openServices() {
  // Each call builds a new container over the same three database names, so Check does not lean on
  // provider state left by Save. Changing a name cuts the page off from photos saved earlier.
  const firestore = await openLocalFirestore({ persistence: 'indexeddb', databaseName: 'harness-photo-firestore' });
  const cloud = await LocalCloudStorage.open({ persistence: new IndexedDbCloudObjectPersistence('harness-photo-cloud') });
  const container = new ProviderContainer(undefined, [
    overrideProvider(firestoreProvider, firestore),
    overrideProvider(
      targetDBInfoStateProvider,
      new TargetDBInfoHolder({ tamloId: 'H1', userId: 'H1', targetType: 'yourself', memberNotFoundInGroup: false }),
    ),
    overrideProvider(deviceFilesProvider, new IndexedDbFiles({ databaseName: 'harness-photo-files' })),
    overrideProvider(cloudStorageProvider, cloud),
  ]);
  // The cloud store is returned next to the service because Check lists its paths directly.
  return { images: container.read(imageServiceProvider), cloud };
}

/** A 400 x 200 picture: left half orange, right half blue. */
async function samplePng(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(400, 200);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.fillStyle = '#f08000';
  context.fillRect(0, 0, 200, 200);
  context.fillStyle = '#2060d0';
  context.fillRect(200, 0, 200, 200);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Runs the browser adapters of the photo storage for browser tests. */
export function Harness(): ReactNode {
  const [lines, setLines] = useState<string[]>([]);
  const [preview, setPreview] = useState<string | null>(null);
  // Appends through the functional form, since steps call this after awaits, when the `lines` of
  // their closure may be out of date.
  const say = (line: string) => setLines((previous) => [...previous, line]);
  // Turns an async step into a click handler. A rejection becomes an "error: ..." line, so a test
  // can read it on the page.
  const run = (step: () => Promise<void>) => () => void step().catch((error: unknown) => say(`error: ${String(error)}`));

  const encode = run(async () => {
    const codec = new CanvasImageCodec();
    const png = await samplePng();
    // The sample is twice as wide as it is tall, so the square limit shows whether the proportions
    // hold: 100x50 if they do.
    const jpeg = await codec.reencodeJpeg(png, { maxWidth: 100, maxHeight: 100, quality: 50 });
    const size = await codec.readSize(jpeg);
    // A JPEG begins with the bytes FF D8, so a proper result reads "starts ffd8". Both bytes need
    // two hex digits, so no padding is required.
    say(`jpeg ${size.width}x${size.height} starts ${jpeg[0].toString(16)}${jpeg[1].toString(16)}`);
    say(`bytes ${jpeg.length} of ${png.length}`);
  });

  const save = run(async () => {
    const { images } = await openServices();
    // The owner reference is made on a separate memory store. Check looks the picture up by the id
    // `pet1` and the file name, not through this reference.
    const ref = (await openLocalFirestore({ persistence: 'memory' })).collection('tamlos').doc('H1').collection('pets').doc('pet1');
    await images.saveImageWithStack(await samplePng(), 'photo.png', 'pet1', ref, ImageStackSourceType.petProfile);
    say('saved photo.png');
  });

  const check = run(async () => {
    const { images, cloud } = await openServices();
    const names = await images.getImageFileNameList('pet1', ImageStackSourceType.petProfile);
    const file = await images.getImage('photo.png');
    const exists = await file.exists();
    say(`stack [${names.join(', ')}], local ${exists ? 'present' : 'missing'}, cloud ${cloud.paths().join(', ') || 'none'}`);
    // `getImage` hands back a file object even when the line above reports it missing, so the
    // bytes are read only after `exists()` has said yes.
    if (exists) setPreview(URL.createObjectURL(new Blob([new Uint8Array(await file.readAsBytes())], { type: 'image/png' })));
  });

  return (
    <IonPage id="photo-storage-harness">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Photo storage</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={encode}>Encode</IonButton>
        <IonButton onClick={save}>Save</IonButton>
        <IonButton onClick={check}>Check</IonButton>
        <IonList>
          {lines.map((line, i) => (
            <IonItem key={i}>
              <IonLabel data-testid="result">{line}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        {preview && <img src={preview} alt="Stored photo" style={{ width: 200 }} />}
      </IonContent>
    </IonPage>
  );
}
