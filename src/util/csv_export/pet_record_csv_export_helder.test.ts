/*
 * Checks the CSV export from single cells up to the shared result. Small builders make records and
 * categories with fixed defaults, so a test states only the fields it is about. Most tests look at
 * the rows before they are joined, where cells are still unquoted; the quoting test goes on to the
 * joined text and reads it back with papaparse. The last group runs the exporter against in-memory
 * files and a sharer that only records its calls.
 */
import { DateTime } from 'luxon';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { RecordEventDateType } from '../../const/record_event_date_type';
import type { PetRecord } from '../../data/entity/pet_record';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { MemoryFiles } from '../../platform/files/memory_files';
import { Timestamp } from '../../platform/firestore/firestore';
import { makePetRecord, makePetRecordCategory } from '../../testing/entity_fixtures';
import { csvFileName, csvText, PetRecordCsvExportHelder, recordCsvRows } from './pet_record_csv_export_helder';

const texts = { recordCsvExportHeader_date: 'Date', recordCsvExportHeader_endDate: 'End Date', recordCsvExportHeader_note: 'Note' };
const formats = {
  yMd: { format: (d: DateTime) => d.toFormat('M/d/yyyy') },
  jm: { format: (d: DateTime) => d.toFormat('h:mm a') },
};
/**
 * Reads the text in the local zone, which is also the zone the export formats in, so the expected
 * times hold on a machine in any zone.
 */
const at = (iso: string) => Timestamp.fromMillis(DateTime.fromISO(iso).toMillis());
/**
 * Every value field starts as null, so a cell can only be filled by the field that a test sets.
 * The event date gives the "5/1/2024 9:05 AM" seen in the expected rows.
 */
const blank: Partial<PetRecord> = { eventDate: at('2024-05-01T09:05'), numberValue: null, note: null, textValue: null, checkValue: null, ratingValue: null, multiCheckValues: null, timeValue: null };
const record = (fields: Partial<PetRecord>) => makePetRecord({ ...blank, ...fields });
const category = (fields: Partial<PetRecordCategory>) => makePetRecordCategory({ title: 'Weight', unit: null, eventDateType: RecordEventDateType.dateTime, ...fields });

/** The export parsed back by a real CSV parser. */
function parsed(csv: string): string[][] {
  // The row break is given so that the parser need not guess it from a text that also holds bare
  // line feeds inside quoted fields.
  const result = Papa.parse<string[]>(csv, { newline: '\r\n' });
  expect(result.errors).toEqual([]);
  return result.data;
}

describe('the CSV of a category', () => {
  it('writes decimals as their shortest text without a final ".0", and an absent value as empty', () => {
    // 1e-10 must keep its exponent whole, and -3 must stay a bare number: the apostrophe guard
    // applies to typed texts, not to numeric cells.
    const rows = recordCsvRows(category({ inputType: 'decimal', unit: 'kg' }), [12.0, 36.5, null, 0.1, 1e-10, -3].map((v) => record({ numberValue: v })), formats, texts);
    expect(rows[0]).toEqual(['Date', 'Weight(kg)', 'Note']);
    expect(rows.slice(1).map((r) => r[1])).toEqual(['12', '36.5', '', '0.1', '1e-10', '-3']);
  });

  // Only a null unit drops the parentheses, so an empty one still prints "()". A rating ignores
  // its unit, and a time column names the end date instead.
  it.each([
    [{ inputType: 'integer' as const, unit: null }, 'Weight'],
    [{ inputType: 'integer' as const, unit: '' }, 'Weight()'],
    [{ inputType: 'time' as const }, 'Weight(End Date)'],
    [{ inputType: 'rating' as const, unit: 'kg' }, 'Weight'],
  ])('heads the value column of %o with %s', (fields, header) => {
    // Without records the export is still one row, the header.
    expect(recordCsvRows(category(fields), [], formats, texts)).toEqual([['Date', header, 'Note']]);
  });

  it('gives a multiple check one column per label; a missing entry is empty', () => {
    const c = category({ inputType: 'multiCheck', title: 'Meals', multiCheckLabels: ['Morning', 'Evening'] });
    // Two labels but one stored value: the columns follow the labels, so the second cell is empty
    // rather than missing and the note stays in its column. The title prefixes the first label
    // only.
    const rows = recordCsvRows(c, [record({ multiCheckValues: [true], note: 'ok' })], formats, texts);
    expect(rows).toEqual([
      ['Date', 'Meals:Morning', 'Evening', 'Note'],
      ['5/1/2024 9:05 AM', 'true', '', 'ok'],
    ]);
  });

  it('writes integers truncated, ratings with 1 for none, checks as true/false', () => {
    // Row 0 is the header and column 0 the date, so [1][1] is the value of the only record.
    const cell = (fields: Partial<PetRecordCategory>, r: Partial<PetRecord>) => recordCsvRows(category(fields), [record(r)], formats, texts)[1][1];
    expect(cell({ inputType: 'integer' }, { numberValue: 72.9 })).toBe('72');
    // Truncation goes toward zero; rounding down would give -3.
    expect(cell({ inputType: 'integer' }, { numberValue: -2.7 })).toBe('-2');
    expect(cell({ inputType: 'rating' }, {})).toBe('1');
    expect(cell({ inputType: 'check' }, { checkValue: false })).toBe('false');
    expect(cell({ inputType: 'check' }, {})).toBe('');
  });

  it('writes a time span as its start and end, with the time of day unless the category is date only', () => {
    // The start comes from the event date, 9:05, and the end from the time value, 10:30.
    const r = record({ timeValue: at('2024-05-01T10:30') });
    expect(recordCsvRows(category({ inputType: 'time' }), [r], formats, texts)[1].slice(0, 2)).toEqual(['5/1/2024 9:05 AM', '5/1/2024 10:30 AM']);
    expect(recordCsvRows(category({ inputType: 'time', eventDateType: RecordEventDateType.date }), [r], formats, texts)[1].slice(0, 2)).toEqual(['5/1/2024', '5/1/2024']);
    // A category without a date type is written with the time of day, like a date-and-time one.
    expect(recordCsvRows(category({ inputType: 'time', eventDateType: null }), [r], formats, texts)[1][0]).toBe('5/1/2024 9:05 AM');
  });

  it('quotes only fields with a comma, a quote or a line break, and parses back cell for cell', () => {
    // One value for each reason to quote, the last with the row separator itself inside the field.
    const values = ['plain', 'a, b', 'say "hi"', 'two\nlines', 'cr\r\nlf'];
    const rows = recordCsvRows(category({ inputType: 'text' }), values.map((v) => record({ textValue: v, note: v })), formats, texts);
    const csv = csvText(rows);
    // Splitting at the row break is sound here because the "plain" row comes before the value that
    // contains one.
    expect(csv.split('\r\n')[1]).toBe('5/1/2024 9:05 AM,plain,plain');
    expect(csv).toContain('"say ""hi"""');
    // Rows are joined, not terminated; a final break would parse back as an extra row and fail the
    // comparison below.
    expect(csv.endsWith('\r\n')).toBe(false);
    expect(parsed(csv)).toEqual(rows);
  });

  it('keeps a text that a spreadsheet would run as a formula from running', () => {
    // The title and the note are typed by the user as well, so they get the same guard as the
    // value. "ok=1" stays as it is because its sign is not the first character.
    const rows = recordCsvRows(category({ inputType: 'text', title: '=Title' }), ['=1+1', '+A1', '-2', '@SUM(A1)', 'ok=1'].map((v) => record({ textValue: v, note: v })), formats, texts);
    expect(rows[0][1]).toBe("'=Title");
    expect(rows.slice(1).map((r) => [r[1], r[2]])).toEqual([
      ["'=1+1", "'=1+1"],
      ["'+A1", "'+A1"],
      ["'-2", "'-2"],
      ["'@SUM(A1)", "'@SUM(A1)"],
      ['ok=1', 'ok=1'],
    ]);
  });

  it.each([
    ['spaces and "="', '  =1+1'],
    ['a full-width space and "+"', '\u3000+A1'],
    ['a line feed and "-"', '\n-2'],
    ['a full-width "="', '\uFF1D1+1'],
    ['a full-width "+"', '\uFF0BA1'],
    ['a full-width "-"', '\uFF0D2'],
    ['a full-width "@"', '\uFF20SUM(A1)'],
  ])('keeps a text that starts with %s from running as a formula', (_name, text) => {
    const rows = recordCsvRows(category({ inputType: 'text', title: text }), [record({ textValue: text, note: text })], formats, texts);
    // The apostrophe goes before the leading blanks, and the text behind it is unchanged.
    expect([rows[0][1], rows[1][1], rows[1][2]]).toEqual([`'${text}`, `'${text}`, `'${text}`]);
  });

  it('leaves a text that only holds a sign later on, or spaces before a word, as it is', () => {
    const plain = ['  ok', 'a = b', 'x\uFF1D1', '\u3000note'];
    const rows = recordCsvRows(category({ inputType: 'text' }), plain.map((v) => record({ textValue: v, note: v })), formats, texts);
    expect(rows.slice(1).map((r) => [r[1], r[2]])).toEqual(plain.map((v) => [v, v]));
  });
});

describe('sharing an export', () => {
  // Filled in call order and shared by both exports below: index 0 is the text share, index 1 the
  // file share.
  const shares: { text?: string; paths?: readonly string[] }[] = [];
  const sharer = {
    share: async (text: string) => void shares.push({ text }),
    shareFiles: async (paths: readonly string[]) => void shares.push({ paths }),
  };
  const files = new MemoryFiles();
  const helder = new PetRecordCsvExportHelder(files, sharer);
  const named = { category: category({ inputType: 'integer' }), formats, texts, records: [record({ numberValue: 5 })], key: null };

  it('shares the text, or a UTF-8 file named by the time in the temporary folder', async () => {
    await helder.exportAndShare({ ...named, asFile: false, fileName: 'x' });
    // The closing comma belongs to the empty note, so each row keeps as many fields as the header.
    expect(shares[0].text).toBe('Date,Weight,Note\r\n5/1/2024 9:05 AM,5,');
    const fileName = csvFileName(DateTime.fromISO('2024-05-01T09:05:07.042'));
    expect(fileName).toBe('2024-05-01 09:05:07.042');
    // The name is passed without an extension; the exporter adds ".csv".
    await helder.exportAndShare({ ...named, asFile: true, fileName });
    const path = `${await files.temporaryDirectory()}/${fileName}.csv`;
    expect(shares[1].paths).toEqual([path]);
    expect(new TextDecoder().decode(await files.readFile(path))).toBe(shares[0].text);
  });
});
