/*
 * Builds a signed-in container on services that are not persistent, fills it with fixed documents
 * and photos, and shows either a column of buttons that open the pickers or a page of calculator
 * rows. The address hash picks the page, and both pages report to one log that `LogView` prints.
 * Fields on `window` tell a test when the page is ready, let it release held downloads and show it
 * what was shared. The setup order matters: the cloud storage is wrapped before the container is
 * created, and seeding follows sign-in because the documents are stored under the user's id.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { RecordInputTypeEx } from '../../const/record_input_type';
import { useL10n } from '../../gen_l10n/l10n_context';
import { ShareHelper, shareHelperProvider } from '../../helper/share_helper';
import type { CloudStorage, CloudTransfer, UploadMetadata } from '../../platform/cloud_storage/cloud_storage';
import type { WriteData } from '../../platform/firestore/firestore';
import { LocalShareSheet } from '../../platform/share/local_share';
import type { ShareRequest, ShareResult } from '../../platform/share/share';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { imageServiceProvider } from '../../service/image/image_service';
import { localFileServiceProvider } from '../../service/storage/local_file_service';
import { deviceFilesProvider } from '../../service/storage/storage_providers';
import { createAppContainer, openAppServices, readAppEnvironment } from '../../top_level_providers';
import { CalculatorController } from '../../ui/common/calculator/calculator_controller';
import { CalculatorFocusNode } from '../../ui/common/calculator/calculator_focus_node';
import { CalculatorFormText } from '../../ui/common/calculator/calculator_form_text';
import { CalculatorKeyboardNotifier, connectCalculatorKeyboard } from '../../ui/common/calculator/calculator_keyboard_notifier';
import { CalculatorKeyboardPanel } from '../../ui/common/calculator/calculator_keyboard_panel';
import { showIconSelectDialog } from '../../ui/common/icon_picker/icon_select_dialog';
import type { RecordReminderEditArgs } from '../../ui/common/reminder_list/record_reminder_edit_args';
import { showRecordReminderListDialog } from '../../ui/common/reminder_list/record_reminder_list_dialog';
import { ImageGalleryItemModel } from '../../ui/image_gallery/image_gallery_item_model';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import { overrideProvider, type ProviderContainer } from '../../util/provider';
import { useContainer } from '../../util/provider_scope';
import { createHarnessLog, HarnessAppFrame, OpenedContainerScope, signInHarnessUser, storedImageSourceOverride, useHarnessTheme } from './harness_support';

// Test page for the pickers of the record screens: the calculator, the image
// gallery, the icon picker, the reminder list and the category multi-select.
// The app's own container on a memory store, signed in anonymously and
// seeded with pets, folders, categories, reminders and photos. Results go to
// `window.harnessLog` for the browser tests.
//
// #/harness/pickers            buttons for the gallery, pickers and multi-select
// #/harness/pickers/calculator the three calculator rows of the editors

interface HarnessWindow {
  /**
   * One entry for each share, oldest first. `existed` is true only if all files of that share were
   * on the device when it began.
   */
  harnessShares?: { readonly files: readonly string[]; readonly existed: boolean }[];
  /**
   * Set by the `GatedCloudStorage` constructor, so it is absent until the container is being
   * opened.
   */
  harnessReleaseDownloads?: () => void;
  harnessReady?: boolean;
}
const harnessWindow = window as unknown as HarnessWindow;

/**
 * Created once at module level, so code outside React, such as the share sheet, can write to the
 * same log that `LogView` shows.
 */
const { log, useLog } = createHarnessLog();

// ---------------------------------------------------------------------------
// Seeds

/** Downloads wait until the test releases them, so a share can be seen waiting. */
class GatedCloudStorage implements CloudStorage {
  /**
   * One gate serves all downloads. A promise settles only once, so after its release later
   * downloads no longer wait.
   */
  private gate: Promise<void>;
  /**
   * Holds a function that does nothing until the constructor puts the resolver here. The promise
   * executor runs synchronously, so the real one is in place before the constructor ends.
   */
  private open: () => void = () => undefined;

  constructor(private readonly inner: CloudStorage) {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
    harnessWindow.harnessReleaseDownloads = () => this.open();
  }

  upload(path: string, bytes: Uint8Array, metadata: UploadMetadata): CloudTransfer<void> {
    return this.inner.upload(path, bytes, metadata);
  }

  /**
   * Returns a transfer at once but starts the inner download only when the gate opens. A transfer
   * cancelled while waiting never reaches the inner storage: its `done` rejects with "canceled"
   * once the gate opens.
   */
  download(path: string): CloudTransfer<Uint8Array> {
    let cancelled = false;
    let innerTransfer: CloudTransfer<Uint8Array> | null = null;
    const done = this.gate.then(() => {
      if (cancelled) return Promise.reject(new Error('canceled'));
      innerTransfer = this.inner.download(path);
      // Returning the inner promise makes `done` settle with the bytes or the error of the real
      // download.
      return innerTransfer.done;
    });
    return {
      path,
      done,
      // Covers both phases: the flag stops a download that is still waiting, and the inner
      // `cancel` stops one that has started. Before the gate opens `innerTransfer` is null, so
      // only the flag has an effect.
      cancel: () => {
        cancelled = true;
        innerTransfer?.cancel();
      },
    };
  }

  delete(path: string): Promise<void> {
    return this.inner.delete(path);
  }

  getDownloadUrl(path: string): Promise<string> {
    return this.inner.getDownloadUrl(path);
  }
}

/** A share sheet that notes whether each shared file was on the device at that moment. */
class CheckingShareSheet extends LocalShareSheet {
  constructor(private readonly container: ProviderContainer) {
    super();
  }

  override async share(request: ShareRequest): Promise<ShareResult> {
    const files = request.files ?? [];
    const files$ = this.container.read(deviceFilesProvider);
    // Has to run before `super.share`, because it records the state at the moment of sharing. A
    // request without files counts as existed, since `every` is true for an empty list.
    const existed = (await Promise.all(files.map((f) => files$.exists(f)))).every(Boolean);
    // Builds a new array instead of pushing, so a list that a test has already read does not
    // change under it.
    harnessWindow.harnessShares = [...(harnessWindow.harnessShares ?? []), { files, existed }];
    log(`shared ${files.length} file(s)${existed ? '' : ' (missing)'}`);
    return super.share(request);
  }
}

const photoColors = ['#E53947', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA'];

/** A photo with its number in large type, as PNG bytes; wide ones alternate with tall ones. */
async function makePhoto(n: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = n % 2 === 0 ? 480 : 640;
  canvas.height = n % 2 === 0 ? 640 : 400;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // Photo numbers start at 1, so photo 1 takes index 0 and photo 5 index 4; a sixth would wrap
  // around to the first color. Zero would give index -1 and no color.
  ctx.fillStyle = photoColors[(n - 1) % photoColors.length];
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 220px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n), canvas.width / 2, canvas.height / 2);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // `toBlob` passes null when the canvas cannot be encoded. Throwing makes the seeding fail, and
  // with it the opening of the container.
  if (!blob) throw new Error('no photo');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * `extra` is spread last so that its keys win over the defaults: Care replaces the empty
 * `multiCheckLabels` with Brush and Nails.
 */
function category(petId: string, title: string, inputType: number, priority: number, extra: WriteData = {}): WriteData {
  return { petId, title, inputType, priority, isDailyRecord: false, multiCheckLabels: [], ...extra };
}

/** Pets in and outside folders, their categories, three reminders, and five photos (the fourth only in the cloud). */
async function seed(container: ProviderContainer, tamloId: string): Promise<void> {
  const db = container.read(firestoreProvider);
  const dataRoot = db.collection('tamlos').doc(tamloId);
  // Expects exactly "collection/id" below the user's document; further segments would be ignored.
  // The write is not awaited and a failure is dropped, so the screens receive these documents
  // through the store in their own time.
  const put = (path: string, data: WriteData): void => {
    const [collection, id] = path.split('/');
    void dataRoot.collection(collection).doc(id).set(data).catch(() => undefined);
  };
  put('petFolders/f-indoor', { name: 'Indoor cats', priority: 200 });
  put('petFolders/f-garden', { name: 'Garden', priority: 100 });
  put('pets/p-momo', { name: 'Momo', priority: 600, folderId: 'f-indoor', gender: 2, animalType: 'Cat', colorHex: 'E53947' });
  put('pets/p-sora', { name: 'Sora', priority: 500, folderId: 'f-indoor', gender: 1, animalType: 'Cat', colorHex: '1E88E5' });
  // This pet and the next carry no `folderId` field at all, which makes them the ones outside
  // folders.
  put('pets/p-tama', { name: 'タマ', priority: 400, gender: 1, animalType: 'Dog', colorHex: '43A047' });
  put('pets/p-koko', { name: 'Koko', priority: 300, gender: 2, animalType: 'Rabbit', colorHex: 'FB8C00' });
  // The folder id matches none of the folders above, so the pickers also meet a pet whose folder
  // has no document. This pet gets no categories either.
  put('pets/p-pochi', { name: 'Pochi', priority: 200, folderId: 'f-gone', gender: 0, animalType: 'Dog', colorHex: '8E24AA' });
  const types = { integer: 1, decimal: 2, text: 3, check: 4, rating: 5, multiCheck: 6, time: 7 };
  const perPet: readonly [string, number, WriteData][] = [
    ['Weight', types.decimal, { unit: 'kg', iconName: 'category-icon-weight-kg' }],
    ['Meals', types.integer, { unit: 'times', iconName: 'category-icon-dog-bowl' }],
    ['Walk', types.time, { iconName: 'category-icon-dog-walking' }],
    ['Medicine', types.check, { iconName: 'category-icon-pill' }],
    ['Mood', types.rating, { iconName: 'category-icon-smiling' }],
    ['Note', types.text, {}],
    ['Care', types.multiCheck, { multiCheckLabels: ['Brush', 'Nails'] }],
  ];
  for (const pet of ['p-momo', 'p-sora', 'p-tama', 'p-koko']) {
    // Ids count from 1 while the priority falls from 100: for `p-momo`, c1 is Weight at 100, c3 is
    // Walk at 98 and c7 is Care at 94. The reminders below and the buttons of `PickersHome` name
    // these ids, so reordering `perPet` changes what they open.
    perPet.forEach(([title, type, extra], i) => put(`recordCategories/${pet}-c${i + 1}`, category(pet, title, type, 100 - i, extra)));
  }
  // A long title and a long unit, to see the ellipses.
  put('recordCategories/p-koko-long', category('p-koko', 'Body temperature measured after the morning walk', types.decimal, 1, { unit: 'degrees Celsius' }));

  // The month of `Date` counts from 0, so 3 is April: `at(10, 9, 5)` is 10 April 2024, 09:05 local
  // time.
  const at = (day: number, hour: number, minute: number): Date => new Date(2024, 3, day, hour, minute);
  const { Timestamp } = await import('../../platform/firestore/firestore');
  // Two reminders belong to Weight of `p-momo` and one to Meals. Walk has none, so the two
  // reminder buttons show a filled and an empty list.
  put('recordReminders/r1', { categoryId: 'p-momo-c1', remindDate: Timestamp.fromDate(at(10, 9, 5)), repeatType: 2, repeatEvery: 2, repeatedDayOfWeeks: [1, 3] });
  put('recordReminders/r2', { categoryId: 'p-momo-c1', remindDate: Timestamp.fromDate(at(11, 21, 30)), repeatType: 1, repeatEvery: 1 });
  put('recordReminders/r3', { categoryId: 'p-momo-c2', remindDate: Timestamp.fromDate(at(12, 7, 0)), repeatType: 0 });

  const images = container.read(imageServiceProvider);
  const localFiles = container.read(localFileServiceProvider);
  // Only the reference is needed for saving a photo; no `petRecords` document is put here.
  const owner = dataRoot.collection('petRecords').doc('record-1');
  for (let n = 1; n <= 5; n += 1) {
    const bytes = await makePhoto(n);
    if (n === 4) {
      // Stored in the cloud only: saved, uploaded, then removed from the device.
      await images.saveImageWithStack(bytes, `photo-${n}.png`, 'record-1', owner, ImageStackSourceType.petRecordAttachment);
      // Waits until no upload task is left, for at most 200 rounds of 10 ms, about two seconds.
      // Removing the local file sooner could take it away from an upload in progress. If tasks
      // remain after that, seeding goes on regardless.
      for (let i = 0; i < 200 && images.uploadTasks.length > 0; i += 1) await new Promise((r) => setTimeout(r, 10));
      // With the local copy gone, showing photo 4 needs a download, and that waits at the gate.
      await localFiles.deleteImage(`photo-${n}.png`);
    } else {
      // Goes through the local file service instead of the image service, so these photos need no
      // wait for uploads.
      await localFiles.saveImage(bytes, `photo-${n}.png`);
    }
  }
}

// ---------------------------------------------------------------------------
// Screens

function LogView(): ReactNode {
  const lines = useLog();
  return (
    <pre data-testid="harness-log" style={{ fontSize: 11, whiteSpace: 'pre-wrap', margin: 0 }}>
      {lines.join('\n')}
    </pre>
  );
}

/**
 * Builds new models at each call, so a gallery always opens with the full set, whatever was
 * deleted in an earlier one. The image names must match the files that `seed` saves.
 */
const galleryItems = (): ImageGalleryItemModel[] =>
  [1, 2, 3, 4, 5].map((n) => ImageGalleryItemModel.create({ id: `photo-${n}`, imageName: `photo-${n}.png` }));

function PickersHome(): ReactNode {
  const nav = useNavigatorHelper();
  const container = useContainer();
  const l10n = useL10n();
  const [icon, setIcon] = useState<string | null>(null);
  // The second id belongs to no seeded category, so the selection starts with a category that does
  // not exist. The button counts it all the same and first reads "Categories (2)".
  const [categories, setCategories] = useState<readonly string[]>(['p-momo-c1', 'p-gone-category']);
  const button = (testId: string, text: string, onClick: () => void): ReactNode => (
    <IonButton expand="block" data-testid={testId} onClick={onClick}>
      {text}
    </IonButton>
  );
  return (
    <IonPage id="pickers-harness-home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Pickers</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {button('open-gallery', 'Gallery (3 of 5)', () => {
          // The index counts from 0, so 2 opens the third photo, right next to the one that is
          // only in the cloud. `onDelete` merely logs the id; this callback removes no stored
          // file.
          void nav
            .goToImageGallery({ items: galleryItems(), initialIndex: 2, onDelete: (item) => log(`deleted ${item.id}`) })
            .then(() => log('gallery closed'));
        })}
        {button('open-gallery-diary', 'Gallery without delete', () => {
          // Passes no `onDelete`, which is the difference from the other two gallery buttons.
          void nav.goToImageGallery({ items: galleryItems().slice(0, 2), initialIndex: 0 }).then(() => log('gallery closed'));
        })}
        {button('open-gallery-one', 'Gallery of one photo', () => {
          void nav
            .goToImageGallery({ items: galleryItems().slice(0, 1), initialIndex: 0, onDelete: (item) => log(`deleted ${item.id}`) })
            .then(() => log('gallery closed'));
        })}
        {button('open-icons', `Icon: ${icon ?? 'none'}`, () => {
          // The choice is kept in `icon` and handed in at the next opening. The callbacks log what
          // was picked, and the promise logs the dialog's own result, so one opening can leave two
          // lines.
          void showIconSelectDialog({
            selectedIconName: icon,
            onSelected: (name) => {
              setIcon(name);
              log(`icon selected ${name}`);
            },
            onNoIconSelected: () => {
              setIcon(null);
              log('no icon');
            },
          }).then((result) => log(`icon dialog ${result ?? 'none'}`));
        })}
        {button('open-reminders', 'Reminders of Weight', () => {
          // Offers just the one navigation call the dialog is given. It opens no editor: it logs
          // the arguments, with "new" when there is no `storedId`, and answers "edited" at once.
          const opener = {
            goToRecordReminderEdit: (args: RecordReminderEditArgs): Promise<string> => {
              log(`reminder editor ${args.storedId ?? 'new'} ${args.categoryId}`);
              return Promise.resolve('edited');
            },
          };
          void showRecordReminderListDialog({ navigator: opener, l10n }, container, { category: { id: 'p-momo-c1' } }).then((r) =>
            log(`reminders ${r ?? 'none'}`),
          );
        })}
        {button('open-reminders-add', 'Reminders of Walk', () => {
          // Works like the opener above, but for Walk, whose list starts empty.
          const opener = {
            goToRecordReminderEdit: (args: RecordReminderEditArgs): Promise<string> => {
              log(`reminder editor ${args.storedId ?? 'new'} ${args.categoryId}`);
              return Promise.resolve('edited');
            },
          };
          void showRecordReminderListDialog({ navigator: opener, l10n }, container, { category: { id: 'p-momo-c3' } }).then((r) =>
            log(`reminders ${r ?? 'none'}`),
          );
        })}
        {button('open-category-select', `Categories (${categories.length})`, () => {
          void nav.goToCategorySelectContainer({ selectedCategoryIds: categories }).then((ids) => {
            // An undefined answer keeps the old selection and logs "none", while an empty list
            // replaces it and logs "[]".
            if (ids !== undefined) setCategories(ids);
            log(`categories ${ids === undefined ? 'none' : `[${ids.join(',')}]`}`);
          });
        })}
        {button('open-chart-select', 'Chart categories', () => {
          // Preselects the Note category of `p-tama`, which is a text category, and limits the
          // input types to those enabled for charts. The answer is only logged, so each opening
          // starts from the same selection.
          void nav
            .goToCategorySelectContainer({ selectedCategoryIds: ['p-tama-c6'], enabledInputTypes: RecordInputTypeEx.chartEnabledValues })
            .then((ids) => log(`chart categories ${ids === undefined ? 'none' : `[${ids.join(',')}]`}`));
        })}
        <LogView />
      </IonContent>
    </IonPage>
  );
}

/**
 * One calculator row together with its keyboard. The row and its panel are rendered from the same
 * object, and the shared controller, focus node and notifier are what tie them together.
 */
interface CalculatorField {
  readonly key: string;
  readonly label: string;
  readonly unit: string | null;
  readonly controller: CalculatorController;
  readonly focusNode: CalculatorFocusNode;
  readonly notifier: CalculatorKeyboardNotifier;
  readonly numberFormat: Intl.NumberFormat | null;
  /**
   * This flag and the next two decide which extra keys the row's panel shows.
   */
  readonly operators: boolean;
  readonly point: boolean;
  readonly doubleZero: boolean;
}

function makeField(
  key: string,
  label: string,
  unit: string | null,
  isNonNegative: boolean,
  keys: { readonly operators: boolean; readonly point: boolean; readonly doubleZero: boolean },
  numberFormat: Intl.NumberFormat | null,
  initial: number,
): CalculatorField {
  const controller = new CalculatorController(isNonNegative);
  // The number goes in as text, so 4.2 becomes "4.2", and is evaluated at once. The controller
  // thus starts with a computed value before the row is first drawn or `toEvalutedDouble` is read.
  controller.value = String(initial);
  controller.evalute();
  return { key, label, unit, controller, focusNode: new CalculatorFocusNode(), notifier: new CalculatorKeyboardNotifier(), numberFormat, ...keys };
}

/** The three calculator rows of the editors, each with its own keyboard. */
function CalculatorPage(): ReactNode {
  // The initializer function runs once per mount, so controllers and focus nodes survive the
  // re-renders. Building them in the render body would lose typed values and make the effect below
  // reconnect each time.
  const [fields] = useState<readonly CalculatorField[]>(() => [
    makeField('integer', 'Meals', 'times', true, { operators: false, point: false, doubleZero: false }, new Intl.NumberFormat('en-US'), 0),
    makeField('decimal', 'Weight', 'kg', true, { operators: false, point: true, doubleZero: false }, null, 4.2),
    makeField(
      'expense',
      'Amount',
      null,
      false,
      { operators: true, point: true, doubleZero: true },
      new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }),
      0,
    ),
  ]);
  useEffect(() => {
    const stops = fields.map((f) => connectCalculatorKeyboard(f.notifier, f.controller, f.focusNode));
    // Logs the key, the text and the evaluated number of all rows, not just of the one that was
    // left.
    const report = (): void => {
      for (const f of fields) log(`${f.key} ${f.controller.value} ${f.controller.toEvalutedDouble()}`);
    };
    // Reports on losing focus only, so leaving one row writes three lines and entering one writes
    // none by itself.
    const removers = fields.map((f) => f.focusNode.addListener((focused) => !focused && report()));
    // Undoes both the keyboard connections and the focus listeners. Listeners left behind would
    // report each blur twice after the effect runs again.
    return () => {
      stops.forEach((s) => s());
      removers.forEach((r) => r());
    };
  }, [fields]);
  // The panels come after the scrolling content, so they do not scroll away with the rows. The
  // plain text field gives focus a place to go outside the calculator rows.
  return (
    <IonPage id="calculator-harness">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Calculator</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 1, background: 'var(--app-divider-color)' }}>
          {fields.map((f) => (
            <CalculatorFormText
              key={f.key}
              testId={`calc-${f.key}`}
              controller={f.controller}
              focusNode={f.focusNode}
              label={f.label}
              unit={f.unit}
              numberFormat={f.numberFormat}
            />
          ))}
        </div>
        <div className="ion-padding">
          <input data-testid="text-field" placeholder="A text field" style={{ width: '100%', fontSize: 16, padding: 8 }} />
          <LogView />
        </div>
      </IonContent>
      {fields.map((f) => (
        <CalculatorKeyboardPanel
          key={f.key}
          focusNode={f.focusNode}
          notifier={f.notifier}
          isShowOperators={f.operators}
          isShowDecimalPoint={f.point}
          isShowDoubleZero={f.doubleZero}
        />
      ))}
    </IonPage>
  );
}

function HarnessApp(props: { readonly root: 'home' | 'calculator' }): ReactNode {
  const container = useContainer();
  const { l10n, brightness } = useHarnessTheme();
  useEffect(() => {
    void container.read(preferencesControllerProvider).loadData();
  }, [container]);
  // `root` takes the component itself, not an element, so the frame decides where to render it.
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={props.root === 'calculator' ? CalculatorPage : PickersHome} />;
}

async function openContainer(): Promise<ProviderContainer> {
  // Nothing is persisted, so each load of the page starts from an empty store and the seeds cannot
  // pile up.
  const services = await openAppServices(readAppEnvironment({}), { persistent: false });
  // `cloudStorage` comes after the spread so that the gated storage replaces the plain one.
  // Services read from this container then use the gate without knowing of it.
  const opened = createAppContainer({ ...services, cloudStorage: new GatedCloudStorage(services.cloudStorage) });
  const user = await signInHarnessUser(opened);
  // Awaited so that the photos are in place before the container is handed out. Without a user id
  // there is no document to seed under, and the pickers open empty.
  if (user.uid) await seed(opened, user.uid);
  // The gallery shares through this helper; the sheet notes whether each file was there.
  return opened.scope([storedImageSourceOverride(), overrideProvider(shareHelperProvider, new ShareHelper(new CheckingShareSheet(opened)))]);
}

/**
 * Defined outside the component, so `onReady` keeps the same identity across renders.
 */
const markReady = (): void => {
  harnessWindow.harnessReady = true;
};

export function Harness(): ReactNode {
  // Read on each render, with no listener for later changes of the hash. A longer hash that begins
  // with the calculator path also opens the calculator; any other opens the buttons.
  const root = window.location.hash.startsWith('#/harness/pickers/calculator') ? 'calculator' : 'home';
  return (
    <OpenedContainerScope open={openContainer} onReady={markReady}>
      <HarnessApp root={root} />
    </OpenedContainerScope>
  );
}
