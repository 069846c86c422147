import { notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DateFormatManager, type DateFormatter } from '../../../controller/date_format_manager';
import { localeControllerProvider } from '../../../controller/locale_controller';
import { targetDBInfoProvider } from '../../../controller/target_db_info_controller';
import type { RecordReminder } from '../../../data/entity/record_reminder';
import type { L10n } from '../../../gen_l10n/l10n';
import { dialogService as defaultDialogService, type DialogService } from '../../../packages/common_dialog/dialog_service';
import type { SheetAction } from '../../../packages/common_dialog/sheet_action';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { showModalActionSheet } from '../../../packages/common_dialog/show_modal_action_sheet';
import { errorReactionOf } from '../../../helper/error_handling';
import { currentTamloIdOf } from '../../../service/firestore/repository/data_root_repository';
import { RecordReminderCollectionPath } from '../../../service/firestore/repository/record_reminder/record_reminder_path';
import { recordReminderRepositoryProvider } from '../../../service/firestore/repository/record_reminder/record_reminder_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { RecordReminderEditArgs } from './record_reminder_edit_args';
import { addReminderKey, maxRecordRemindersPerCategory, recordReminderEntryLabel, reminderOfKey } from './record_reminder_list_entries';
import './reminder_list.css';

/** Opens the record reminder editor (a full-screen page) and completes with its result. */
export interface RecordReminderEditorOpener<R> {
  goToRecordReminderEdit(args: RecordReminderEditArgs): Promise<R | undefined>;
}

/** What the reminder list needs of the calling screen. */
export interface RecordReminderListContext<R> {
  readonly navigator: RecordReminderEditorOpener<R>;
  readonly l10n: L10n;
  /** The date and time format; the locale's numeric date with hour and minute when absent. */
  readonly dateFormat?: DateFormatter;
  readonly dialogs?: DialogService;
}

/** The record-category list's row model; only its category's id is read. */
export interface RecordReminderListCategoryItem {
  readonly category: { readonly id: string | null };
}

function defaultDateFormat(ref: ProviderContainer): DateFormatter {
  const locale = ref.read(localeControllerProvider).locale ?? { languageCode: 'en' };
  return new DateFormatManager(locale).yMdjm;
}

function numberIcon(n: number): ReactNode {
  return <span className="record-reminder-list__number">{`${n}.`}</span>;
}

/** The failed read as the user sees it: the app's error notice. */
async function showReadError(error: unknown, l10n: L10n, dialogs: DialogService): Promise<void> {
  logger.warning('[Record Reminder List] reminders not read', error);
  const reaction = errorReactionOf(error, l10n);
  if (reaction.kind === 'okAlert') await showOkAlertDialog({ title: reaction.title, message: reaction.message }, dialogs);
}

/**
 * The reminders of one record category as an action sheet: numbered entries
 * with their date, time and repeat rule, and "New Reminder" while the
 * category has fewer than three. The chosen entry opens the reminder
 * editor; completes with the editor's result, or with nothing when no entry
 * was chosen. A failed read shows an error notice and completes with nothing.
 */
export async function showRecordReminderListDialog<R>(
  context: RecordReminderListContext<R>,
  ref: ProviderContainer,
  categoryItem: RecordReminderListCategoryItem,
): Promise<R | undefined> {
  const { l10n } = context;
  const dialogs = context.dialogs ?? defaultDialogService;
  const tamloId = currentTamloIdOf(ref.read(targetDBInfoProvider));
  const repository = ref.read(recordReminderRepositoryProvider);
  const dateFormat = context.dateFormat ?? defaultDateFormat(ref);
  const categoryId = categoryItem.category.id;
  if (categoryId === null) return undefined;

  let reminders: RecordReminder[];
  try {
    reminders = await repository.getList(new RecordReminderCollectionPath(tamloId), { categoryId });
  } catch (error) {
    await showReadError(error, l10n, dialogs);
    return undefined;
  }

  const actions: SheetAction<string>[] = reminders.map((reminder, i) => ({
    icon: numberIcon(i + 1),
    label: recordReminderEntryLabel(reminder, l10n, dateFormat),
    key: String(i),
  }));
  if (reminders.length < maxRecordRemindersPerCategory) {
    actions.push({ icon: notificationsOutline, label: l10n.recordReminderListAddButton, key: addReminderKey });
  }

  const key = await showModalActionSheet<string>(
    { title: l10n.recordReminderListTitle, message: l10n.recordReminderListMessage, actions },
    dialogs,
  );
  if (key === undefined) return undefined;
  let args: RecordReminderEditArgs;
  if (key === addReminderKey) {
    args = RecordReminderEditArgs.create(categoryId);
  } else {
    const reminder = reminderOfKey(reminders, key);
    if (reminder === null || reminder.id === null) return undefined;
    args = RecordReminderEditArgs.edit(reminder.id, reminder.categoryId ?? categoryId);
  }
  return context.navigator.goToRecordReminderEdit(args);
}
