/*
 * Runs the reminder list dialog against a real repository on an in-memory Firestore, without
 * mounting any interface. A case starts the dialog, waits for its view in the DialogService, reads
 * the props of the rendered element and closes the view with the key that a tap would deliver. The
 * dialog's promise stays pending until that close, so cases that show a view await it only
 * afterwards. The fake navigator collects the editor arguments in a list that is renewed before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { targetDBInfoProvider } from '../../../controller/target_db_info_controller';
import { DateFormatManager } from '../../../controller/date_format_manager';
import { RecordReminder } from '../../../data/entity/record_reminder';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { BackButtonDispatcher } from '../../../packages/common_dialog/back_button_dispatcher';
import type { CommonActionSheetProps } from '../../../packages/common_dialog/common_action_sheet';
import { DialogService } from '../../../packages/common_dialog/dialog_service';
import { FirestoreError, type Firestore } from '../../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../../platform/firestore/local_firestore';
import { firestoreProvider } from '../../../service/firestore/firestore_provider';
import { RecordReminderCollectionPath } from '../../../service/firestore/repository/record_reminder/record_reminder_path';
import { RecordReminderRepository, recordReminderRepositoryProvider } from '../../../service/firestore/repository/record_reminder/record_reminder_repository';
import { seed, settle, ts } from '../../../testing/firestore_fixtures';
import { ProviderContainer, overrideProvider } from '../../../util/provider';
import type { RecordReminderEditArgs } from './record_reminder_edit_args';
import { showRecordReminderListDialog, type RecordReminderListContext } from './record_reminder_list_dialog';
import { recordReminderEntryLabel } from './record_reminder_list_entries';

/**
 * Serves as the signed-in uid and as the owner in the seeded collection path. The two must agree,
 * or the dialog would read a different collection from the one seeded.
 */
const T = 'tamloA';
const l10n = new L10nEn();
const dateFormat = new DateFormatManager({ languageCode: 'en', countryCode: 'US' }).yMdjm;

let db: Firestore;
let container: ProviderContainer;
let dialogs: DialogService;
let opened: RecordReminderEditArgs[];

/**
 * The navigator looks up the list when it is called, so it writes to the current case's array. Its
 * result "saved" has to come back unchanged from the dialog.
 */
function context(): RecordReminderListContext<string> {
  return {
    l10n,
    dateFormat,
    dialogs,
    navigator: {
      goToRecordReminderEdit: (args) => {
        opened.push(args);
        return Promise.resolve('saved');
      },
    },
  };
}

async function shownSheet(): Promise<{ readonly id: number; readonly props: CommonActionSheetProps<string> }> {
  // The sheet appears only after the asynchronous repository read, so this polls up to 100 times
  // and stops at the first view. If none appears, the error below names the cause instead of a
  // failure on undefined props.
  for (let i = 0; i < 100 && dialogs.getViews().length === 0; i += 1) await settle(5);
  const view = dialogs.getViews()[0];
  if (!view) throw new Error('no sheet shown');
  return { id: view.id, props: (view.render() as ReactElement<CommonActionSheetProps<string>>).props };
}

/**
 * A label is either a finished string or a function of the catalogue; both become plain text here.
 */
const labels = (props: CommonActionSheetProps<string>): string[] =>
  props.actions.map((a) => (typeof a.label === 'string' ? a.label : a.label(l10n)));

beforeEach(async () => {
  db = createMemoryFirestore();
  container = new ProviderContainer(undefined, [overrideProvider(firestoreProvider, db)]);
  // The dialog takes the current id from this provider as soon as it starts, so sign-in has to
  // finish first.
  await container.read(targetDBInfoProvider).signedIn({ uid: T });
  dialogs = new DialogService(new BackButtonDispatcher());
  dialogs.attachHost();
  opened = [];
});
afterEach(async () => {
  // The container goes first because what it holds works on the database that is terminated next.
  container.dispose();
  await db.terminate();
});

const reminders = (docs: Parameters<typeof seed>[1]): void => seed(new RecordReminderCollectionPath(T).ref(db), docs);

describe('record reminder entry label', () => {
  // Separating blanks stay even when a part is missing: without a date the text starts with a
  // blank, and without weekdays or a repeat type it ends with one. A missing interval reads like
  // an interval of 1. Weekday numbers run from 1 for Monday to 7 for Sunday, so 7, 3, 1 must come
  // out as Mon,Wed,Sun.
  it.each<[string, Partial<RecordReminder>, string]>([
    ['a weekly reminder every 2 weeks on Monday and Wednesday', { remindDate: ts('2024-04-10T09:05'), repeatType: 'weekly', repeatEvery: 2, repeatedDayOfWeeks: [1, 3] }, '4/10/2024, 9:05 AM Every 2 weeks Mon,Wed'],
    ['the weekdays in week order whatever order they were tapped in', { remindDate: ts('2024-04-10T09:05'), repeatType: 'weekly', repeatEvery: 1, repeatedDayOfWeeks: [7, 3, 1] }, '4/10/2024, 9:05 AM Every week Mon,Wed,Sun'],
    ['a reminder without a date', { repeatType: 'none' }, ' No Repeat'],
    ['a daily reminder without an interval', { remindDate: ts('2024-04-10T21:30'), repeatType: 'daily' }, '4/10/2024, 9:30 PM Every day'],
    ['a weekly reminder without weekdays keeps the space', { remindDate: ts('2024-04-10T09:05'), repeatType: 'weekly', repeatEvery: 1 }, '4/10/2024, 9:05 AM Every week '],
    ['a reminder without a repeat type', { remindDate: ts('2024-04-10T09:05') }, '4/10/2024, 9:05 AM '],
  ])('writes %s', (_case, fields, expected) => {
    // Some ICU data puts a narrow no-break space (U+202F) before AM and PM; replacing it keeps the
    // expected texts independent of the runtime.
    expect(recordReminderEntryLabel(RecordReminder.create(fields), l10n, dateFormat).replace(/\u202f/g, ' ')).toBe(expected);
  });
});

describe('showRecordReminderListDialog', () => {
  it('offers only "New Reminder" for a category without reminders and opens a new reminder', async () => {
    const done = showRecordReminderListDialog(context(), container, { category: { id: 'cat1' } });
    const sheet = await shownSheet();
    expect(sheet.props.title).toBe('Reminders');
    expect(sheet.props.message).toBe('Notifies you of the time to record.');
    expect(labels(sheet.props)).toEqual(['New Reminder']);
    // Closing with the entry's own key takes the add branch, which passes on the category id and a
    // null stored id.
    dialogs.close(sheet.id, sheet.props.actions[0].key);
    await expect(done).resolves.toBe('saved');
    expect(opened).toEqual([{ storedId: null, categoryId: 'cat1' }]);
  });

  it('numbers three reminders, offers no add entry, and opens the chosen one', async () => {
    // Three reminders reach the limit, so the add entry disappears. The fourth document belongs to
    // another category and must be filtered out by the query, or it would show up as a further
    // entry. Repeat types are stored as numbers here, while the label cases above use their names.
    reminders({
      r1: { categoryId: 'cat1', remindDate: ts('2024-04-10T09:05'), repeatType: 0 },
      r2: { categoryId: 'cat1', remindDate: ts('2024-04-11T10:00'), repeatType: 1, repeatEvery: 3 },
      r3: { categoryId: 'cat1', remindDate: ts('2024-04-12T11:00'), repeatType: 4, repeatEvery: 1 },
      other: { categoryId: 'cat2', remindDate: ts('2024-04-12T11:00'), repeatType: 0 },
    });
    const done = showRecordReminderListDialog(context(), container, { category: { id: 'cat1' } });
    const sheet = await shownSheet();
    // Keys are zero-based list positions, although the icons count from 1. Key "1" therefore means
    // the second reminder, r2.
    expect(sheet.props.actions.map((a) => a.key)).toEqual(['0', '1', '2']);
    expect(labels(sheet.props).map((l) => l.replace(/\u202f/g, ' '))).toEqual([
      '4/10/2024, 9:05 AM No Repeat',
      '4/11/2024, 10:00 AM Every 3 days',
      '4/12/2024, 11:00 AM Every year',
    ]);
    dialogs.close(sheet.id, '1');
    await expect(done).resolves.toBe('saved');
    expect(opened).toEqual([{ storedId: 'r2', categoryId: 'cat1' }]);
  });

  it('opens nothing and completes with nothing when the sheet is dismissed', async () => {
    const done = showRecordReminderListDialog(context(), container, { category: { id: 'cat1' } });
    const sheet = await shownSheet();
    // An undefined key stands for dismissal, and the dialog returns before it reaches the
    // navigator.
    dialogs.close(sheet.id, undefined);
    await expect(done).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('shows nothing for a category without an id', async () => {
    // This call can be awaited directly because a null id returns before any read or sheet,
    // leaving nothing to close.
    await expect(showRecordReminderListDialog(context(), container, { category: { id: null } })).resolves.toBeUndefined();
    expect(dialogs.getViews()).toEqual([]);
  });

  it('shows the error notice when the read fails and still completes', async () => {
    class FailingRepository extends RecordReminderRepository {
      override getList(): Promise<RecordReminder[]> {
        return Promise.reject(new FirestoreError('unavailable', 'offline'));
      }
    }
    // The child scope replaces only the repository; sign-in state and database still come from the
    // outer container. The dialog must be given this scope to meet the rejected read.
    const failing = container.scope([overrideProvider(recordReminderRepositoryProvider, new FailingRepository(db, container.read(targetDBInfoProvider)))]);
    const done = showRecordReminderListDialog(context(), failing, { category: { id: 'cat1' } });
    // Repeats the polling of shownSheet because the view expected here is an alert, whose props
    // differ from a sheet's.
    for (let i = 0; i < 100 && dialogs.getViews().length === 0; i += 1) await settle(5);
    const [view] = dialogs.getViews();
    expect(view.kind).toBe('fade');
    expect((view.render() as ReactElement<{ readonly title?: string; readonly message?: string }>).props).toMatchObject({
      title: l10n.networkErrorTitle,
      message: 'Please try again later.',
    });
    // The dialog awaits the notice before it completes, so the promise would stay pending if the
    // alert were left open.
    dialogs.close(view.id, 'ok');
    await expect(done).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});
