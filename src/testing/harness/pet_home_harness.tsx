import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppReviewCounterController } from '../../controller/app_review_counter_controller';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { PetRecord } from '../../data/entity/pet_record';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { ShareHelper, shareHelperProvider, shareSheetProvider } from '../../helper/share_helper';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { inAppReviewProvider } from '../../platform/in_app_review/in_app_review_provider';
import { LocalInAppReview } from '../../platform/in_app_review/local_in_app_review';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { LocalLinkOpener } from '../../platform/link_opener/local_link_opener';
import { LocalShareSheet } from '../../platform/share/local_share';
import { petRecordRepositoryProvider } from '../../service/firestore/repository/pet_record/pet_record_repository';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { imageServiceProvider } from '../../service/image/image_service';
import { createConfiguredAppContainer } from '../../top_level_providers';
import { analytics } from '../../top_level_variables';
import type { ScreenProps } from '../../ui/navigation/route_handle';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import { PetHomeContainerPage } from '../../ui/pet/pet_home/pet_home_container_page';
import { linkOpenerProvider } from '../../util/my_site_launcher';
import { PeriodFormat } from '../../util/period_format';
import { overrideProvider, type ProviderContainer } from '../../util/provider';
import { useContainer } from '../../util/provider_scope';
import { HarnessAppFrame, OpenedContainerScope, signInHarnessUser, storedImageSourceOverride, useHarnessTheme } from './harness_support';

// Test page of the pets tab: the app's own container (the embedded store
// kept in IndexedDB, local sign-in) signed in as an anonymous user, the pets
// tab as the first screen, and `window.petHomeHarness` to seed pets,
// categories, records and memos and to read what the platform was asked.
// A stand-in for the record editor (a sheet) saves new records as the record
// editor will, so the review request can be raised before that screen exists.

export interface HarnessPetSpec {
  readonly id: string;
  readonly name: string;
  readonly priority: number;
  readonly folderId?: string | null;
  /**
   * The three dates take the same forms as a record's time, "today 09:00" included.
   */
  readonly birthDate?: string;
  readonly becomeFamilyDate?: string;
  readonly becomeFamilyText?: string;
  readonly updateStopDate?: string;
  readonly note?: string;
  readonly animalType?: string;
  readonly gender?: number;
  readonly colorHex?: string;
  /** A CSS colour: the pet gets a photo of it, stored as the pet editor stores a picked photo. */
  readonly photo?: string;
}

export interface HarnessCategorySpec {
  readonly id: string;
  readonly petId: string;
  readonly title: string;
  readonly priority: number;
  /** 1 integer, 2 decimal, 3 text, 4 check, 5 rating, 6 multiple check, 7 time. */
  readonly inputType: number;
  readonly isDailyRecord?: boolean;
  /** 1 none, 2 sum, 3 average. */
  readonly summaryGroupType?: number;
  readonly unit?: string;
  readonly multiCheckLabels?: readonly string[];
  readonly upperStandardValue?: number;
  readonly lowerStandardValue?: number;
  /** 1 date and time (the default), 2 date only. */
  readonly eventDateType?: number;
}

/** What `window.petHomeHarness` offers browser tests. */
export interface PetHomeHarnessApi {
  seedFolder(id: string, name: string, priority: number): Promise<void>;
  seedPets(pets: readonly HarnessPetSpec[]): Promise<void>;
  seedCategories(categories: readonly HarnessCategorySpec[]): Promise<void>;
  /** A record at a local date-time ("2024-04-10T09:00", or "today 09:00"). */
  seedRecord(id: string, categoryId: string, at: string, fields: Record<string, unknown>): Promise<void>;
  memoDocs(): Promise<{ id: string; text: unknown; priority: unknown; petId: unknown }[]>;
  /** `count` memos of a pet, each of two lines, written in one batch. */
  seedMemos(petId: string, count: number): Promise<void>;
  shares(): readonly { readonly text?: string | null }[];
  reviewRequests(): number;
  events(): readonly { readonly name: string; readonly parameters: Readonly<Record<string, string | number>> }[];
  launched(): readonly { readonly url: string }[];
  /**
   * The raw stored text, or null when nothing is stored.
   */
  requestReviewFlag(): string | null;
  togglePreference(name: 'dailyTwoColumns' | 'allTwoColumns' | 'recordNote'): Promise<void>;
  setMemoMaxLines(lines: number): void;
}

/**
 * Gives epoch milliseconds for a local date-time. What follows the six characters of "today " is
 * joined to the current date, so on 10 April 2024 "today 09:00" is read as "2024-04-10T09:00". The
 * date is worked out at each call, so seeding on both sides of midnight gives two different days.
 * Unreadable text throws instead of passing NaN on to a timestamp.
 */
function localMillis(at: string): number {
  const today = new Date();
  const pad = (n: number): string => String(n).padStart(2, '0');
  const iso = at.startsWith('today ') ? `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T${at.slice(6)}` : at;
  const millis = new Date(iso).getTime();
  if (Number.isNaN(millis)) throw new Error(`not a date: ${at}`);
  return millis;
}

/**
 * Made to be spread into a pet's document. For the prefix "birth", "2020-05-03T08:00" gives
 * birthDate, birthMonth 5 and birthDay 3, with month and day in local time; getMonth counts from
 * 0, hence the 1 added. Without a date the three fields are absent from the document, not null.
 */
function dateFields(prefix: 'birth' | 'becomeFamily' | 'updateStop', at: string | undefined): WriteData {
  if (at === undefined) return {};
  const d = new Date(localMillis(at));
  return { [`${prefix}Date`]: Timestamp.fromMillis(d.getTime()), [`${prefix}Month`]: d.getMonth() + 1, [`${prefix}Day`]: d.getDate() };
}

/** A 480 x 480 photo: `color` with a white disc, so a shown photo is told from the empty ring. */
async function photoPng(color: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(480, 480);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.fillStyle = color;
  g.fillRect(0, 0, 480, 480);
  g.fillStyle = '#ffffff';
  g.beginPath();
  // Centred with a radius of 120, the disc spans 120 to 360 both ways, so the chosen colour still
  // shows all round it.
  g.arc(240, 240, 120, 0, Math.PI * 2);
  g.fill();
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Saves `count` new records of a category as the record editor will: the record, then the review counter. */
async function saveNewRecords(container: ProviderContainer, categoryId: string, count: number): Promise<void> {
  const records = container.read(petRecordRepositoryProvider);
  const counter = new AppReviewCounterController();
  // For a count of 10 the first record is dated ten seconds back with the value 1, and the last
  // one second back with the value 10, so none of them lies in the future.
  for (let i = 0; i < count; i += 1) {
    const id = crypto.randomUUID();
    // One second apart, so the last one saved is the newest.
    const record = PetRecord.create({ id, categoryId, eventDate: Timestamp.fromMillis(Date.now() - (count - i) * 1000), numberValue: i + 1 });
    // Not awaited, and a failed write is swallowed, so the counter below goes up whether or not
    // the record was stored.
    void records.set(records.documentPath(id), { categoryId, eventDate: record.eventDate, numberValue: record.numberValue }).catch(() => undefined);
    // Awaited, so the increments run one at a time and the promise returned to the caller settles
    // after the last of them.
    await counter.incrementCountForRequestReview();
  }
}

function exposeApi(container: ProviderContainer, spies: { share: LocalShareSheet; review: LocalInAppReview; opener: LocalLinkOpener }): void {
  // Worked out at each call, so the path follows the user signed in at that moment. With nobody
  // signed in it throws, since there is no root to write under.
  const dataRoot = () => {
    const tamloId = container.read(targetDBInfoProvider).state.tamloId;
    if (tamloId === null) throw new Error('not signed in');
    return container.read(firestoreProvider).collection('tamlos').doc(tamloId);
  };
  const api: PetHomeHarnessApi = {
    async seedFolder(id, name, priority) {
      await dataRoot().collection('petFolders').doc(id).set({ name, priority });
    },
    async seedPets(pets) {
      // One pet at a time, with its photo saved before its document. If one fails, the pets before
      // it stay stored and those after it are not written.
      for (const p of pets) {
        const ref = dataRoot().collection('pets').doc(p.id);
        let profileImageFileName: string | null = null;
        if (p.photo !== undefined) {
          // The local file, its image task and the pet's photo stack, as a saved pick leaves them.
          profileImageFileName = `${crypto.randomUUID()}.png`;
          await container.read(imageServiceProvider).saveImageWithStack(await photoPng(p.photo), profileImageFileName, p.id, ref, ImageStackSourceType.petProfile);
        }
        // A set without merge replaces the whole document, so the photo's file name has to be part
        // of this write. It is null for a pet without a photo.
        await ref.set({
          name: p.name,
          priority: p.priority,
          folderId: p.folderId ?? null,
          gender: p.gender ?? 0,
          colorHex: p.colorHex ?? null,
          animalType: p.animalType ?? null,
          note: p.note ?? null,
          becomeFamilyText: p.becomeFamilyText ?? null,
          ...dateFields('birth', p.birthDate),
          ...dateFields('becomeFamily', p.becomeFamilyDate),
          ...dateFields('updateStop', p.updateStopDate),
          profileImageFileName,
        });
      }
    },
    async seedCategories(categories) {
      for (const c of categories) {
        // Options left out are written as explicit values: summary type 1 (none), date type 1
        // (date and time), an empty label list, and null for the unit and both limits.
        await dataRoot()
          .collection('recordCategories')
          .doc(c.id)
          .set({
            petId: c.petId,
            title: c.title,
            priority: c.priority,
            inputType: c.inputType,
            isDailyRecord: c.isDailyRecord ?? false,
            summaryGroupType: c.summaryGroupType ?? 1,
            unit: c.unit ?? null,
            multiCheckLabels: c.multiCheckLabels ?? [],
            upperStandardValue: c.upperStandardValue ?? null,
            lowerStandardValue: c.lowerStandardValue ?? null,
            eventDateType: c.eventDateType ?? 1,
          });
      }
    },
    async seedRecord(id, categoryId, at, fields) {
      // `fields` is spread last, so a test can also replace the category or the date through it.
      await dataRoot()
        .collection('petRecords')
        .doc(id)
        .set({ categoryId, eventDate: Timestamp.fromMillis(localMillis(at)), ...fields });
    },
    async seedMemos(petId, count) {
      const batch = container.read(firestoreProvider).batch();
      // For a count of 3, the first memo is "Memo 1" with priority 3 and the oldest time, and the
      // last is "Memo 3" with priority 1 and the newest. Priority and time therefore run in
      // opposite directions, and a list sorted by the wrong one shows it.
      for (let i = 0; i < count; i += 1) {
        // The id comes from the pet and the index, so seeding the same pet again overwrites its
        // memos instead of adding more.
        batch.set(dataRoot().collection('petMemos').doc(`${petId}-memo-${i}`), {
          petId,
          text: `Memo ${i + 1} of ${petId}\nA second line that says a little more about it`,
          priority: count - i,
          createdAt: Timestamp.fromMillis(1_700_000_000_000 + i),
          updatedAt: Timestamp.fromMillis(1_700_000_000_000 + i),
        });
      }
      // Nothing is written before the commit, and a batch is stored as a whole or not at all.
      await batch.commit();
    },
    async memoDocs() {
      const snapshot = await dataRoot().collection('petMemos').get({ source: 'cache' });
      return snapshot.docs.map((d) => ({ id: d.id, text: d.get('text'), priority: d.get('priority'), petId: d.get('petId') }));
    },
    // This and the readers below ask at each call, so a test can poll them until the app has
    // acted.
    shares: () => spies.share.requests,
    reviewRequests: () => spies.review.requestCount,
    // Only the local adapter keeps a list. With another adapter the result is empty too, so an
    // empty list alone doesn't prove that nothing was logged.
    events: () => (analytics.adapter instanceof LocalAnalytics ? analytics.adapter.loggedEvents : []),
    launched: () => spies.opener.launched,
    // Read straight from the browser's storage. The prefix is the default group that Capacitor's
    // Preferences plugin puts before its keys on the web.
    requestReviewFlag: () => localStorage.getItem('CapacitorStorage.requestReviewFlag'),
    // Flips the setting instead of setting it, so a test has to know the current state, and a
    // second call brings the first one back. The last branch is left for `recordNote`, the one
    // remaining name the type allows.
    async togglePreference(name) {
      const prefs = container.read(preferencesControllerProvider);
      if (name === 'dailyTwoColumns') await prefs.toggleIsDailyRecordTwoColumns();
      else if (name === 'allTwoColumns') await prefs.toggleIsAllRecordTwoColumns();
      else await prefs.toggleIsShowRecordListNote();
    },
    setMemoMaxLines: (lines) => container.read(preferencesControllerProvider).setPetMemoListMaxLines(lines),
  };
  (window as unknown as { petHomeHarness?: PetHomeHarnessApi }).petHomeHarness = api;
}

/** Stands in for the record editor: a sheet that saves new records of the category it is given. */
function RecordEditorStandIn({ args, route }: ScreenProps<{ readonly categoryId: string }, void>): ReactNode {
  const container = useContainer();
  // Goes up by ten only after all ten increments have finished, so a test can wait for this number
  // before it looks for a review request.
  const [saved, setSaved] = useState(0);
  return (
    <IonPage id="record-editor-stand-in">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => route.pop(undefined)}>Close</IonButton>
          </IonButtons>
          <IonTitle>Record editor stand-in</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton
          data-testid="save-ten-records"
          onClick={() => void saveNewRecords(container, args.categoryId, 10).then(() => setSaved((n) => n + 10))}
        >
          Save ten records
        </IonButton>
        <p data-testid="saved-records">{saved}</p>
      </IonContent>
    </IonPage>
  );
}

let rootNavigator: NavigatorHelper | null = null;

/** The first screen: the pets tab, as the home screen shows it. */
function HarnessHome(): ReactNode {
  const nav = useNavigatorHelper();
  rootNavigator = nav;
  return <PetHomeContainerPage />;
}

function HarnessApp(): ReactNode {
  const container = useContainer();
  const { l10n, brightness } = useHarnessTheme();
  // Set during render, ahead of the frame below, so the screens already format periods in the
  // chosen language the first time they draw.
  PeriodFormat.setDefaultL10n(l10n);
  useEffect(() => {
    // The navigator is read when the function is called, not when it is assigned, so it doesn't
    // matter that this effect may run before a later render replaces it.
    (window as unknown as { openRecordEditorStandIn?: (categoryId: string) => void }).openRecordEditorStandIn = (categoryId) => {
      void rootNavigator?.push(RecordEditorStandIn, { categoryId }, 'sheet');
    };
  }, [container]);
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={HarnessHome} />;
}

async function openContainer(): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  // Comes before the loads and before the API is exposed, as the data root is only known once a
  // user is signed in.
  await signInHarnessUser(opened);
  const spies = { share: new LocalShareSheet(), review: new LocalInAppReview(), opener: new LocalLinkOpener() };
  // The overrides hold in the new scope only. The scoped container has to be the one that is
  // exposed and returned; with `opened` the screens would not reach the local share, review and
  // link objects.
  const scoped = opened.scope([
    storedImageSourceOverride(),
    overrideProvider(shareSheetProvider, spies.share),
    overrideProvider(shareHelperProvider, (c) => new ShareHelper(c.read(shareSheetProvider)), true),
    overrideProvider(inAppReviewProvider, spies.review),
    overrideProvider(linkOpenerProvider, spies.opener),
  ]);
  // Waits for both loads, so the preferences and cache flags are there when the first screen
  // renders. If either fails, the page shows the error and no API appears.
  await Promise.all([scoped.read(preferencesControllerProvider).loadData(), scoped.read(cacheControllerProvider).loadData()]);
  // Published last, so finding it on the window means sign-in and loading are done. The screen may
  // still be about to render, because the container is shown after this function returns.
  exposeApi(scoped, spies);
  return scoped;
}

/**
 * The inner component reads its container and theme from the scope, so it has to be rendered
 * inside it and not merged with this one.
 */
export function Harness(): ReactNode {
  return (
    <OpenedContainerScope open={openContainer}>
      <HarnessApp />
    </OpenedContainerScope>
  );
}
