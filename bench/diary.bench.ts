// Speed of the diary's lists (npm run bench).
//
// Targets: a keyword search over 5,000 notes of 2,000 characters each, and
// the yearly list of 1,000 notes (rows with their pets from the local cache,
// then month sections), each under 20 ms (median) in Node.

import { DateTime } from 'luxon';
import { DiaryNote } from '../src/data/entity/diary_note';
import { TargetDBInfoHolder, targetDBInfoStateProvider } from '../src/model/target_db_info';
import { Timestamp } from '../src/platform/firestore/firestore';
import { createMemoryFirestore } from '../src/platform/firestore/local_firestore';
import { firestoreProvider } from '../src/service/firestore/firestore_provider';
import { createMonthlyItemModelList, DiaryNoteListItemModel } from '../src/ui/diary_note/diary_note_list_model';
import { buildDiaryNoteRows } from '../src/ui/diary_note/diary_note_rows';
import { searchSections } from '../src/ui/diary_note/diary_note_search_view_model';
import { overrideProvider, ProviderContainer } from '../src/util/provider';
import { report, timeRuns } from './bench_support';

const SEARCH_NOTES = 5_000;
const TEXT_LENGTH = 2_000;
const YEAR_NOTES = 1_000;
const PETS = 20;
const RUNS = 30;

const words = ['walk', 'park', 'ball', 'vet', 'rain', 'sun', 'nap', 'treat', 'brush', 'river', 'friend', 'bath'];

/** A text of `length` characters made of words, with line feeds now and then. */
function noteText(seed: number, length: number): string {
  let text = '';
  let i = seed;
  while (text.length < length) {
    i = (i * 1103515245 + 12345) % 2147483648;
    text += words[i % words.length] + (i % 17 === 0 ? '\n' : ' ');
  }
  return text.substring(0, length);
}

/** Notes of 2024, newest first, as the query delivers them. */
function notes(count: number, length: number, withPets: boolean): DiaryNote[] {
  const start = DateTime.fromISO('2024-12-31T20:00').toMillis();
  const step = (365 * 24 * 3600 * 1000) / count;
  return Array.from({ length: count }, (_, i) =>
    DiaryNote.create({
      id: `n${String(i).padStart(5, '0')}`,
      eventDate: Timestamp.fromMillis(start - i * step),
      text: noteText(i + 1, length),
      petIds: withPets ? [`p${i % PETS}`, `p${(i + 7) % PETS}`] : [],
    }),
  );
}

function time(run: () => unknown, runs = RUNS): Promise<number[]> {
  return timeRuns(run, runs);
}

export async function run(): Promise<boolean> {
  // The search: every note's text against the keyword, month sections kept.
  const sections = createMonthlyItemModelList(notes(SEARCH_NOTES, TEXT_LENGTH, false).map((n) => DiaryNoteListItemModel.fromEntity(n)));
  let searchOk = true;
  // A common word (most notes match) and one no note holds (every text is read to its end).
  for (const keyword of ['river', 'kangaroo']) {
    let found = 0;
    const search = await time(() => {
      found = searchSections(sections, keyword).reduce((n, s) => n + s.itemModels.length, 0);
    });
    searchOk = report(`diary search for "${keyword}" in ${SEARCH_NOTES} notes of ${TEXT_LENGTH} characters (${found} found)`, search, 20) && searchOk;
  }

  // The yearly list: rows with pets from the embedded store's cache, then month sections.
  const firestore = createMemoryFirestore();
  const pets = firestore.collection('tamlos').doc('T').collection('pets');
  for (let i = 0; i < PETS; i += 1) await pets.doc(`p${i}`).set({ name: `Pet ${i}`, priority: i });
  const container = new ProviderContainer(undefined, [
    overrideProvider(firestoreProvider, firestore),
    overrideProvider(targetDBInfoStateProvider, new TargetDBInfoHolder({ tamloId: 'T', userId: 'T', targetType: 'yourself', memberNotFoundInGroup: false })),
  ]);
  const year = notes(YEAR_NOTES, 200, true);
  let sectionCount = 0;
  const yearly = await time(async () => {
    sectionCount = createMonthlyItemModelList(await buildDiaryNoteRows(container, year)).length;
  });
  const yearlyOk = report(`diary yearly list of ${YEAR_NOTES} notes with pets (${sectionCount} sections)`, yearly, 20);
  firestore.terminate();
  return searchOk && yearlyOk;
}
