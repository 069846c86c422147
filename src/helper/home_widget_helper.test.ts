/*
 * Drives `HomeWidgetHelper` from stored category ids and seeded documents to the JSON that lands
 * in a local widget bridge. `setUp` must come first, since it selects the preferences and builds
 * the container with the bridge and image codec replaced; `seed` then fills the database, and
 * `entries` runs the update and parses what was stored. The tests cover the texts and counts per
 * input type, missing data, a missing sign-in and the pet's photo.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { L10nEn } from '../gen_l10n/l10n_en';
import { Timestamp, type DocumentData, type Firestore } from '../platform/firestore/firestore';
import { PassThroughImageCodec } from '../platform/image_codec/pass_through_image_codec';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import { LocalWidgetBridge } from '../platform/widget_bridge/local_widget_bridge';
import { imageCodecProvider } from '../service/image/image_codec_provider';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { makeStorageWorld, pngBytes, settle, type StorageWorld } from '../testing/storage_world';
import { overrideProvider } from '../util/provider';
import { HomeWidgetHelper, HomeWidgetIds, widgetBridgeProvider } from './home_widget_helper';

const l10n = new L10nEn();
/**
 * Fixed formats keep the expected texts independent of the locale: 5 March at 08:07 gives "3/5"
 * and "8:07", with just the minutes padded.
 */
const dates = {
  Md: { format: (d: DateTime) => `${d.month}/${d.day}` },
  jm: { format: (d: DateTime) => `${d.hour}:${String(d.minute).padStart(2, '0')}` },
};
/**
 * The ISO texts carry no offset, so luxon reads them in the machine's default zone.
 */
const at = (iso: string): Timestamp => Timestamp.fromMillis(DateTime.fromISO(iso).toMillis());
const root = (firestore: Firestore) => firestore.collection('tamlos').doc('T1');

interface Setup {
  readonly world: StorageWorld;
  readonly bridge: LocalWidgetBridge;
  readonly codec: PassThroughImageCodec;
}

/**
 * Null `categoryIds` leaves the preference key absent, which differs from storing an empty list;
 * null `tamloId` stands for nobody signed in.
 */
function setUp(categoryIds: readonly string[] | null, tamloId: string | null = 'T1'): Setup {
  SharedPreferencesService.selectStore(new LocalPreferences(categoryIds === null ? {} : { widgetSettingCategoryIds: categoryIds }));
  const bridge = new LocalWidgetBridge();
  const codec = new PassThroughImageCodec();
  const world = makeStorageWorld({ tamloId, overrides: [overrideProvider(widgetBridgeProvider, bridge), overrideProvider(imageCodecProvider, codec)] });
  return { world, bridge, codec };
}

/**
 * The caller's fields are spread last, so they override the defaults such as the title or the
 * event date of 08:07. A null `record` leaves the category without records.
 */
async function seed(world: StorageWorld, category: DocumentData, record: DocumentData | null, pet: DocumentData = { name: 'Momo' }): Promise<void> {
  const db = root(world.firestore);
  await db.collection('pets').doc('p1').set(pet);
  await db.collection('recordCategories').doc('c1').set({ petId: 'p1', title: 'Weight', priority: 1, ...category });
  if (record) await db.collection('petRecords').doc('r1').set({ categoryId: 'c1', eventDate: at('2024-03-05T08:07'), ...record });
}

async function entries({ world, bridge }: Setup): Promise<Record<string, unknown>[]> {
  await new HomeWidgetHelper(l10n, dates, world.container).updateLatestRecord();
  await settle(3);
  // If nothing was stored, the fallback parses to null rather than throwing, so a missing save
  // differs from a stored empty array.
  return JSON.parse((await bridge.getWidgetData(HomeWidgetIds.latestRecords)) ?? 'null') as Record<string, unknown>[];
}

// The selected store is static and outlives a test, so a fresh one keeps category ids from leaking
// into the next.
beforeEach(() => {
  SharedPreferencesService.selectStore(new LocalPreferences());
});

describe('home-screen widget data', () => {
  it('stores an empty array when no category is chosen, and still asks the widget to update', async () => {
    const setup = setUp(null);
    expect(await entries(setup)).toEqual([]);
    expect(setup.bridge.updates).toEqual([{ androidName: HomeWidgetIds.androidName, iOSName: HomeWidgetIds.iOSName }]);
  });

  it('writes every key in order, with null for those of other input types', async () => {
    const setup = setUp(['c1']);
    await seed(setup.world, { inputType: 4 }, { checkValue: true }, { name: 'Momo', colorHex: 'FF8800' });
    await new HomeWidgetHelper(l10n, dates, setup.world.container).updateLatestRecord();
    await settle(3);
    // The raw text is compared because an object comparison would not notice a changed key order.
    // The colour is the hexadecimal FF8800 as a number: 255 × 65536 + 136 × 256 = 16746496.
    expect(await setup.bridge.getWidgetData('latestRecords')).toBe(
      '[{"petId":"p1","petName":"Momo","petHexColor":16746496,"petProfileImageData":null,"categoryId":"c1",' +
        '"categoryName":"Weight","inputType":"check","recordedDate":"3/5","recordedTime":"8:07","text":null,' +
        '"checkedCount":1,"uncheckedCount":null,"rating":null}]',
    );
  });

  // Only the listed keys are compared, so a row says nothing about the others. Time spans run from
  // the seeded event date of 08:07: an end at 09:42 is 95 minutes, shown as "1hr 35min", and one
  // at 08:52 is 45 minutes, shown without hours. For multiple checks the labels are picked by
  // position, so true, false, true over A, B, C gives "A,C" with two checked and one unchecked.
  it.each([
    ['a decimal with its unit', { inputType: 2, unit: 'kg' }, { numberValue: 12.5 }, { text: '12.5 kg' }],
    ['a whole decimal keeps one decimal place', { inputType: 2, unit: 'kg' }, { numberValue: 2 }, { text: '2.0 kg' }],
    ['a decimal without a value', { inputType: 2 }, { textValue: 'x' }, { text: '0' }],
    ['an integer rounded, with its unit', { inputType: 1, unit: 'steps' }, { numberValue: 3.5 }, { text: '4 steps' }],
    ['a text', { inputType: 3 }, { textValue: 'calm' }, { text: 'calm' }],
    ['an unchecked check', { inputType: 4 }, { checkValue: false }, { checkedCount: 0 }],
    ['a rating', { inputType: 5 }, { ratingValue: 4 }, { rating: 4 }],
    [
      'multiple checks',
      { inputType: 6, multiCheckLabels: ['A', 'B', 'C'] },
      { multiCheckValues: [true, false, true] },
      { checkedCount: 2, uncheckedCount: 1, text: 'A,C' },
    ],
    ['a time span of 95 minutes', { inputType: 7 }, { timeValue: at('2024-03-05T09:42') }, { text: '1hr 35min' }],
    ['a time span of 45 minutes', { inputType: 7 }, { timeValue: at('2024-03-05T08:52') }, { text: '45min' }],
    ['a time span without its end', { inputType: 7 }, {}, { text: '' }],
  ])('shows %s', async (_name, category, record, expected) => {
    const setup = setUp(['c1']);
    await seed(setup.world, category, record);
    const [entry] = await entries(setup);
    expect(entry).toMatchObject(expected);
  });

  it('leaves out the time for a date-only category', async () => {
    const setup = setUp(['c1']);
    await seed(setup.world, { inputType: 3, eventDateType: 2 }, { textValue: 'x' });
    const [entry] = await entries(setup);
    expect(entry.recordedDate).toBe('3/5');
    expect(entry.recordedTime).toBeNull();
  });

  it('writes null values for a category without records, null for a colour that is not hexadecimal, and skips missing ones', async () => {
    // The id without a document comes first, which shows that skipping it does not stop the
    // categories after it.
    const setup = setUp(['missing', 'c1']);
    await seed(setup.world, { inputType: 1 }, null, { name: 'Momo', colorHex: 'orange' });
    const list = await entries(setup);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ categoryId: 'c1', petHexColor: null, recordedDate: null, text: null, checkedCount: null });
  });

  it('fails before storing anything when ids are stored but nobody is signed in', async () => {
    const setup = setUp(['c1'], null);
    await expect(new HomeWidgetHelper(l10n, dates, setup.world.container).updateLatestRecord()).rejects.toThrow('No value to tamloId');
    // The rejection alone would not prove the order; the empty list of saves shows that the
    // widget's earlier data was left untouched.
    expect(setup.bridge.saves).toEqual([]);
  });

  // The shorter side sets the scale: 400 × 200 shrinks by 200 / 40 = 5 to 80 × 40. At 30 × 20 the
  // shorter side is already below 40, so the photo is not enlarged.
  it.each([
    ['a large photo to a shorter side of 40 pixels', 400, 200, { maxWidth: 80, maxHeight: 40 }],
    ['a small photo at its own size', 30, 20, { maxWidth: 30, maxHeight: 20 }],
  ])('compresses %s at quality 50 and encodes it in Base64', async (_name, width, height, size) => {
    const setup = setUp(['c1']);
    const photo = pngBytes(width, height);
    await setup.world.files.createDirectory('/data/app/support/images');
    // The pet document holds just the file name, so the photo has to lie in this directory under
    // that same name to be found.
    await setup.world.files.writeFile('/data/app/support/images/face.png', photo);
    await seed(setup.world, { inputType: 1 }, { numberValue: 1 }, { name: 'Momo', profileImageFileName: 'face.png' });

    const [entry] = await entries(setup);

    expect(setup.codec.encodeCalls.map((c) => c.options)).toEqual([{ ...size, quality: 50 }]);
    // The codec double hands the bytes back unchanged, so the expected text is the Base64 form of
    // the original photo; the size and quality are checked through the recorded call instead.
    expect(entry.petProfileImageData).toBe(Buffer.from(photo).toString('base64'));
  });
});
