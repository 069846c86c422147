import { DateTime } from 'luxon';
import { RecordEventDateType } from '../const/record_event_date_type';
import type { Pet } from '../data/entity/pet';
import { PetRecord } from '../data/entity/pet_record';
import type { PetRecordCategory } from '../data/entity/pet_record_category';
import type { L10n } from '../gen_l10n/l10n';
import type { Timestamp } from '../platform/firestore/firestore';
import { isSafePathSegment } from '../service/firestore/path/firestore_path';
import { petRepositoryProvider } from '../service/firestore/repository/pet/pet_repository';
import { petRecordRepositoryProvider } from '../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { imageCodecProvider } from '../service/image/image_codec_provider';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { localFileServiceProvider } from '../service/storage/local_file_service';
import { logger } from '../util/logger';
import { HomeWidgetIds, widgetBridgeProvider } from './home_widget_bridge';
import type { ProviderContainer } from '../util/provider';

// The widget's identifiers and bridge sit apart, so that start-up reaches them
// without loading the widget's data code.
export { HomeWidgetIds, widgetBridgeProvider };

/** One entry of the widget: the pet, the category and its newest record. Keys in this order. */
export interface WidgetLatestRecord {
  readonly petId: string | null;
  readonly petName: string;
  readonly petHexColor: number | null;
  readonly petProfileImageData: string | null;
  readonly categoryId: string | null;
  readonly categoryName: string | null;
  readonly inputType: string | null;
  readonly recordedDate: string | null;
  readonly recordedTime: string | null;
  readonly text: string | null;
  readonly checkedCount: number | null;
  readonly uncheckedCount: number | null;
  readonly rating: number | null;
}

/** The JSON object of one entry, every key present in the widget's order. */
export function widgetLatestRecordToJson(entry: WidgetLatestRecord): Record<string, string | number | null> {
  return {
    petId: entry.petId,
    petName: entry.petName,
    petHexColor: entry.petHexColor,
    petProfileImageData: entry.petProfileImageData,
    categoryId: entry.categoryId,
    categoryName: entry.categoryName,
    inputType: entry.inputType,
    recordedDate: entry.recordedDate,
    recordedTime: entry.recordedTime,
    text: entry.text,
    checkedCount: entry.checkedCount,
    uncheckedCount: entry.uncheckedCount,
    rating: entry.rating,
  };
}

/** The value part of an entry. */
interface RecordValue {
  readonly text: string | null;
  readonly checkedCount: number | null;
  readonly uncheckedCount: number | null;
  readonly rating: number | null;
}

const noValue: RecordValue = Object.freeze({ text: null, checkedCount: null, uncheckedCount: null, rating: null });

/** The date shapes the widget shows. */
export interface WidgetDateFormats {
  /** Month and day. */
  readonly Md: { format(d: DateTime): string };
  /** Hour and minute. */
  readonly jm: { format(d: DateTime): string };
}

/** A stored colour text read as a hexadecimal integer; null when absent or not hexadecimal. */
export function parseHexInteger(text: string | null): number | null {
  if (text === null || !/^[0-9a-fA-F]+$/.test(text)) return null;
  const value = Number.parseInt(text, 16);
  return Number.isSafeInteger(value) ? value : null;
}

/** A whole value as "2.0", any other in its shortest form: a number's default decimal text. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Rounds half away from zero, as the number was shown when entered. */
function roundHalfAwayFromZero(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value))) + 0;
}

function withUnit(text: string, unit: string | null): string {
  return unit !== null && unit !== '' ? `${text} ${unit}` : text;
}

function toLocal(time: Timestamp): DateTime {
  return DateTime.fromMillis(time.toMillis());
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * Builds the home-screen widget's data: for each category chosen in the
 * widget settings, the pet, the category and its newest record, stored as
 * one JSON array under "latestRecords". Everything is read from the local
 * cache, so it works offline and quickly while the app goes to the
 * background.
 */
export class HomeWidgetHelper {
  constructor(
    private readonly l10n: L10n,
    private readonly dateFormats: WidgetDateFormats,
    private readonly ref: ProviderContainer,
  ) {}

  /** Rebuilds the widget's data and asks the widget to redraw. */
  async updateLatestRecord(): Promise<void> {
    const ids = (await SharedPreferencesService.getWidgetSettingCategoryIds()) ?? [];
    const entries: WidgetLatestRecord[] = [];
    if (ids.length > 0) {
      // Without a data root this fails before anything is stored; the widget keeps its data.
      this.ref.read(petRecordCategoryRepositoryProvider).currentTamloId();
      for (const id of ids) {
        const item = await readWidgetCategory(this.ref, id);
        if (item !== null) entries.push(await this.toWidgetLatestRecord(item.category, item.pet));
      }
    }
    const bridge = this.ref.read(widgetBridgeProvider);
    const json = JSON.stringify(entries.map(widgetLatestRecordToJson));
    // Neither is awaited; the redraw follows the save so the widget reads the new data.
    void bridge
      .saveWidgetData(HomeWidgetIds.latestRecords, json)
      .then(() => bridge.updateWidget({ androidName: HomeWidgetIds.androidName, iOSName: HomeWidgetIds.iOSName }))
      .catch((error: unknown) => logger.error('[Widget] update failed.', error));
  }

  /** The entry of one category with its pet and newest record (local cache). */
  async toWidgetLatestRecord(category: PetRecordCategory, pet: Pet): Promise<WidgetLatestRecord> {
    const records = this.ref.read(petRecordRepositoryProvider);
    const record = category.id === null ? null : await records.getLatest(records.collectionPath(), category.id);
    const dateOnly = category.eventDateType?.equals(RecordEventDateType.date) ?? false;
    const eventDate = record?.eventDate ?? null;
    return {
      petId: pet.id,
      petName: pet.name ?? '',
      petHexColor: parseHexInteger(pet.colorHex),
      petProfileImageData: await this.profileImageData(pet),
      categoryId: category.id,
      categoryName: category.title,
      inputType: category.inputType,
      recordedDate: eventDate === null ? null : this.dateFormats.Md.format(toLocal(eventDate)),
      recordedTime: eventDate === null || dateOnly ? null : this.dateFormats.jm.format(toLocal(eventDate)),
      ...(record === null ? noValue : this.recordValue(category, record)),
    };
  }

  /** The "text" of the input types that have one; null for the others. */
  toRecordValue(category: PetRecordCategory, record: PetRecord): string | null {
    return this.recordValue(category, record).text;
  }

  private recordValue(category: PetRecordCategory, record: PetRecord): RecordValue {
    switch (category.inputType) {
      case 'integer':
        return { ...noValue, text: withUnit(record.numberValue === null ? '0' : String(roundHalfAwayFromZero(record.numberValue)), category.unit) };
      case 'decimal':
        return { ...noValue, text: withUnit(record.numberValue === null ? '0' : decimalText(record.numberValue), category.unit) };
      case 'text':
        return { ...noValue, text: record.textValue };
      case 'check':
        return { ...noValue, checkedCount: record.checkValue === true ? 1 : 0 };
      case 'rating':
        return { ...noValue, rating: record.ratingValue };
      case 'multiCheck': {
        const labels = category.multiCheckLabels ?? [];
        const values = record.multiCheckValues ?? [];
        const checkedCount = values.filter((v) => v).length;
        const checkedLabels = labels.filter((_, i) => i < values.length && values[i]);
        return { ...noValue, checkedCount, uncheckedCount: labels.length - checkedCount, text: checkedLabels.join(',') };
      }
      case 'time':
        return { ...noValue, text: this.timeText(record) };
      default:
        return noValue;
    }
  }

  private timeText(record: PetRecord): string {
    const totalMinutes = PetRecord.timeValueMinutes(record);
    if (totalMinutes === null) return '';
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = ((totalMinutes % 60) + 60) % 60;
    const hoursPart = hours >= 1 ? `${this.l10n.hoursFormat(hours)} ` : '';
    return `${hoursPart}${this.l10n.minutesFormat(minutes)}`;
  }

  /**
   * The profile photo as a small JPEG in Base64: quality 50, the shorter
   * side scaled down to 40 pixels (smaller photos keep their size), no
   * metadata. Null without a photo on the device or when it cannot be read.
   */
  private async profileImageData(pet: Pet): Promise<string | null> {
    const name = pet.profileImageFileName;
    if (name === null || !isSafePathSegment(name)) return null;
    try {
      const file = await this.ref.read(localFileServiceProvider).getImageFile(name);
      if (!(await file.exists())) return null;
      const bytes = await file.readAsBytes();
      const codec = this.ref.read(imageCodecProvider);
      const { width, height } = await codec.readSize(bytes);
      const shorter = Math.min(width, height);
      const scale = shorter > 40 ? 40 / shorter : 1;
      const jpeg = await codec.reencodeJpeg(bytes, {
        maxWidth: Math.max(1, Math.round(width * scale)),
        maxHeight: Math.max(1, Math.round(height * scale)),
        quality: 50,
      });
      return jpeg.length === 0 ? null : base64(jpeg);
    } catch (error) {
      logger.warning(`[Widget] profile photo not usable. name: ${name}`, error);
      return null;
    }
  }
}

/** A chosen widget category with its pet, as read from the local cache. */
export interface WidgetCategory {
  readonly pet: Pet;
  readonly category: PetRecordCategory;
}

/**
 * Reads a widget category and its pet from the local cache: null when the
 * id is no safe name, or the category, its pet id or the pet is missing.
 */
export async function readWidgetCategory(ref: ProviderContainer, id: string): Promise<WidgetCategory | null> {
  if (!isSafePathSegment(id)) return null;
  const categories = ref.read(petRecordCategoryRepositoryProvider);
  const category = await cacheOnly(() => categories.getOne(categories.documentPath(id), { options: { source: 'cache' } }));
  if (category === null || category.petId === null || !isSafePathSegment(category.petId)) return null;
  const petId = category.petId;
  const pets = ref.read(petRepositoryProvider);
  const pet = await cacheOnly(() => pets.getOne(pets.documentPath(petId), { options: { source: 'cache' } }));
  return pet === null ? null : { pet, category };
}

/** A cache-only read; a document the cache does not hold counts as missing. */
async function cacheOnly<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'unavailable') return null;
    throw error;
  }
}
