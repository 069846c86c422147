import { Decimal } from 'decimal.js';
import { DateTime } from 'luxon';
import type { PetRecord } from '../../data/entity/pet_record';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { joinPath, type DeviceFiles } from '../../platform/files/files';
import type { Timestamp } from '../../platform/firestore/firestore';
import { logger } from '../logger';

// The app's CSV format of one record category's records: a header row and
// one row per record, "," between fields, "\r\n" between rows, fields quoted
// only when they hold a comma, a quote or a line break. Written by hand:
// papaparse quotes more than this format does.

/** The date formats an export uses. */
export interface CsvDateFormats {
  readonly yMd: { format(d: DateTime): string };
  readonly jm: { format(d: DateTime): string };
}

/** The catalogue texts of the export's header. */
export interface CsvHeaderTexts {
  readonly recordCsvExportHeader_date: string;
  readonly recordCsvExportHeader_endDate: string;
  readonly recordCsvExportHeader_note: string;
}

/** What shares the result (the app's share helper fits). */
export interface CsvSharer {
  share(text: string, key: unknown): Promise<unknown>;
  shareFiles(paths: readonly string[], key: unknown): Promise<unknown>;
}

type CsvCategory = Pick<PetRecordCategory, 'title' | 'inputType' | 'unit' | 'multiCheckLabels' | 'eventDateType'>;
type CsvRecord = Pick<
  PetRecord,
  'eventDate' | 'numberValue' | 'checkValue' | 'textValue' | 'ratingValue' | 'multiCheckValues' | 'timeValue' | 'note'
>;

/**
 * A text the user typed is written so that a spreadsheet cannot take it for
 * a formula: one whose first character that is not blank is "=", "+", "-",
 * "@" or their full-width forms (spreadsheets skip leading spaces, and some
 * read the full-width signs as the plain ones), or that starts with a tab or
 * a carriage return, gets a leading apostrophe (the usual guard against CSV
 * injection). Numbers, dates and flags are written by the app and never
 * start so, except a negative number, which is a number and stays as it is.
 */
export function textCell(text: string | null | undefined): string {
  if (text == null) return '';
  return /^(?:[\t\r]|\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20])/.test(text) ? `'${text}` : text;
}

/** A field as the format writes it: quoted when it holds a comma, a quote, a CR or an LF. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n');
}

/** A whole number in plain digits, never in exponent form ("-0" reads "0"). */
function plainInteger(value: number): string {
  const text = new Decimal(Math.trunc(value)).toFixed(0);
  return text === '-0' ? '0' : text;
}

/**
 * A decimal as its shortest text without a final ".0" (12.0 gives "12",
 * 36.5 gives "36.5"). Very small and very large values keep their exponent
 * form (1e-7); only a text without exponent loses a final ".0", so a value
 * such as 1e-10 is never cut to 1e-1.
 */
export function decimalCell(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value === 0 ? 0 : value);
  if (/e/i.test(text)) return text;
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

function localDate(time: Timestamp | null): DateTime | null {
  if (time === null) return null;
  const d = DateTime.fromMillis(time.toMillis());
  return d.isValid ? d : null;
}

/** Date only for date-only categories (2); the date and the time of day otherwise, also when the type is absent. */
function dateCell(category: CsvCategory, formats: CsvDateFormats, time: Timestamp | null): string {
  const d = localDate(time);
  if (d === null) return '';
  if (category.eventDateType?.eventDateType === 2) return formats.yMd.format(d);
  return `${formats.yMd.format(d)} ${formats.jm.format(d)}`;
}

function headerRow(category: CsvCategory, texts: CsvHeaderTexts): string[] {
  const title = category.title ?? '';
  const columns: string[] = [];
  switch (category.inputType) {
    case 'multiCheck':
      (category.multiCheckLabels ?? []).forEach((label, i) => columns.push(i === 0 ? `${title}:${label}` : label));
      break;
    case 'integer':
    case 'decimal':
      columns.push(category.unit == null ? title : `${title}(${category.unit})`);
      break;
    case 'time':
      columns.push(`${title}(${texts.recordCsvExportHeader_endDate})`);
      break;
    default:
      columns.push(title);
  }
  return [texts.recordCsvExportHeader_date, ...columns.map(textCell), texts.recordCsvExportHeader_note];
}

function valueCells(category: CsvCategory, formats: CsvDateFormats, record: CsvRecord): string[] {
  switch (category.inputType) {
    case 'integer':
      return [record.numberValue === null || !Number.isFinite(record.numberValue) ? '' : plainInteger(record.numberValue)];
    case 'decimal':
      return [record.numberValue === null ? '' : decimalCell(record.numberValue)];
    case 'check':
      return [record.checkValue === null ? '' : String(record.checkValue)];
    case 'text':
      return [textCell(record.textValue)];
    case 'rating':
      return [record.ratingValue === null ? '1' : plainInteger(record.ratingValue)];
    case 'multiCheck':
      return (category.multiCheckLabels ?? []).map((_, i) => {
        const value = record.multiCheckValues?.[i];
        return value == null ? '' : String(value);
      });
    case 'time':
      return [dateCell(category, formats, record.timeValue)];
    default:
      return [''];
  }
}

/** The rows of an export: the header, then one row per record in the given order. */
export function recordCsvRows(
  category: CsvCategory,
  records: readonly CsvRecord[],
  formats: CsvDateFormats,
  texts: CsvHeaderTexts,
): string[][] {
  return [
    headerRow(category, texts),
    ...records.map((r) => [dateCell(category, formats, r.eventDate), ...valueCells(category, formats, r), textCell(r.note)]),
  ];
}

/** The file name of an export made at `now`: "2024-05-01 09:05:07.042". */
export function csvFileName(now: DateTime): string {
  return now.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** Builds a category's CSV and shares it as text or as a ".csv" file in the temporary folder. */
export class PetRecordCsvExportHelder {
  constructor(
    private readonly files: DeviceFiles,
    private readonly sharer: CsvSharer,
  ) {}

  async exportAndShare(named: {
    readonly category: CsvCategory;
    readonly formats: CsvDateFormats;
    readonly fileName: string;
    readonly asFile: boolean;
    readonly texts: CsvHeaderTexts;
    readonly records: readonly CsvRecord[];
    readonly key: unknown;
  }): Promise<void> {
    const csv = csvText(recordCsvRows(named.category, named.records, named.formats, named.texts));
    if (!named.asFile) {
      await this.sharer.share(csv, named.key);
      return;
    }
    const path = joinPath(await this.files.temporaryDirectory(), `${named.fileName}.csv`);
    await this.files.writeFile(path, new TextEncoder().encode(csv));
    logger.debug(`[CSV Export] path: ${path}`);
    await this.sharer.shareFiles([path], named.key);
  }
}
