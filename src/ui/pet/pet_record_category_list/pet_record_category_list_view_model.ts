import type { Subscription } from 'rxjs';
import { petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import { NotificationPref } from '../../../data/entity/notification_pref';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { RecordCategoryTemplate } from '../../../data/entity/record_category_template';
import type { RecordCategoryConstTemplate } from '../../../data/local_master/record_category_const_template';
import { deviceInfoHelperProvider } from '../../../helper/device_info_helper';
import { authServiceProvider } from '../../../top_level_providers';
import { notificationPrefRepositoryProvider } from '../../../service/firestore/repository/notification_pref/notification_pref_repository';
import {
  petRecordCategoryRepositoryProvider,
  type PetRecordCategoryRepository,
} from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { recordCategoryTemplateRepositoryProvider } from '../../../service/firestore/repository/record_category_template/record_category_template_repository';
import { recordReminderRepositoryProvider } from '../../../service/firestore/repository/record_reminder/record_reminder_repository';
import { logger } from '../../../util/logger';
import { readCachedPet } from '../cached_pet';
import type { ProviderContainer } from '../../../util/provider';
import { HeldDelivery } from '../../../util/held_delivery';
import { StateNotifier } from '../../../util/state_notifier';
import { recordCategoryNewIdProvider } from '../pet_record_category_edit/pet_record_category_edit_view_model';
import {
  maxRecordCategoriesPerPet,
  PetRecordCategoryListMode,
  PetRecordCategoryListModel,
  sameIdList,
  type PetRecordCategoryListArgs,
  type PetRecordCategoryListItemModel,
} from './pet_record_category_list_model';

/**
 * The record categories of one pet, live from the store, in four modes:
 * normal, sorting, choosing the daily-record categories and choosing the
 * categories this device hears of. Adds categories from the user's own and
 * the built-in templates.
 *
 * It shows data only while active (its sheet on top); a list delivered
 * before it is resumed, or while it is covered, is kept and shown on resume.
 */
export class PetRecordCategoryListViewModel extends StateNotifier<PetRecordCategoryListModel> {
  private subscription: Subscription | null = null;
  private readonly delivery = new HeldDelivery<readonly PetRecordCategory[]>((categories) => this.showCategoryList(categories));
  /** Counts the delivered lists: only the newest one's reminder count sets the rows. */
  private generation = 0;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: PetRecordCategoryListArgs,
  ) {
    super(PetRecordCategoryListModel.initial(args));
    this.subscribeCategoryList();
  }

  private get categories(): PetRecordCategoryRepository {
    return this.ref.read(petRecordCategoryRepositoryProvider);
  }

  private setWith(changes: Partial<PetRecordCategoryListModel>): void {
    this.setState(PetRecordCategoryListModel.copyWith(this.state, changes));
  }

  get itemCount(): number {
    return this.state.itemModels.length;
  }

  /** How many more categories the pet may have. */
  get countOfAddable(): number {
    return Math.max(0, maxRecordCategoriesPerPet - this.itemCount);
  }

  /** True once the pet has its 48 categories: every add path is refused. */
  get isAtLimit(): boolean {
    return this.itemCount >= maxRecordCategoriesPerPet;
  }

  subscribeCategoryList(): void {
    this.setWith({ isLoading: true });
    this.subscription?.unsubscribe();
    this.delivery.clear();
    const categories = this.categories;
    this.subscription = categories.listStream(categories.collectionPath(), this.args.petId).subscribe((event) => {
      if (event.kind === 'E') {
        // The list keeps what it showed; the spinner does not wait for data that is not coming.
        logger.error('[Category List] category stream failed.', event.error);
        if (!this.disposed) this.setWith({ isLoading: false });
        return;
      }
      if (!this.disposed) this.delivery.offer(event.value);
    });
    void this.loadPet();
  }

  private async loadPet(): Promise<void> {
    const pet = await readCachedPet(this.ref, this.args.petId, '[Category List]');
    if (!this.disposed) this.setWith({ pet });
  }


  private showCategoryList(categories: readonly PetRecordCategory[]): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    const rows = categories.map((recordCategory) => Object.freeze({ recordCategory, params: this.args, hasReminder: false }));
    void this.fetchHasReminder(rows).then(
      (counted) => {
        if (!this.disposed && generation === this.generation) this.setWith({ itemModels: counted, isLoading: false });
      },
      (error: unknown) => {
        logger.error('[Category List] reminders not counted.', error);
        if (!this.disposed && generation === this.generation) this.setWith({ itemModels: rows, isLoading: false });
      },
    );
  }

  /** Each row's `hasReminder` from the local cache, one category after another. */
  private async fetchHasReminder(rows: readonly PetRecordCategoryListItemModel[]): Promise<PetRecordCategoryListItemModel[]> {
    const reminders = this.ref.read(recordReminderRepositoryProvider);
    const path = reminders.collectionPath();
    const counted: PetRecordCategoryListItemModel[] = [];
    for (const row of rows) {
      const id = row.recordCategory.id;
      const hasReminder = id === null ? false : (await reminders.size(path, id)) >= 1;
      counted.push(Object.freeze({ ...row, hasReminder }));
    }
    return counted;
  }

  /** Counts the reminders of the rows shown again (after the reminder sheet closed). */
  async updateHasReminder(): Promise<void> {
    const generation = this.generation;
    const counted = await this.fetchHasReminder(this.state.itemModels);
    if (!this.disposed && generation === this.generation) this.setWith({ itemModels: counted });
  }

  /** The app-bar action: sort from normal, back to normal from every other mode. */
  async toggleEditOrDone(): Promise<void> {
    switch (this.state.listMode) {
      case PetRecordCategoryListMode.normal:
        this.setWith({ listMode: PetRecordCategoryListMode.editing });
        return;
      case PetRecordCategoryListMode.editing:
        this.setWith({ listMode: PetRecordCategoryListMode.normal });
        return;
      case PetRecordCategoryListMode.dailyRecordSetting:
        this.toggleDailyRecordSetting();
        return;
      case PetRecordCategoryListMode.notificationPref:
        await this.toggleNotificationPref();
        return;
    }
  }

  toggleDailyRecordSetting(): void {
    const listMode = this.state.listMode === PetRecordCategoryListMode.normal ? PetRecordCategoryListMode.dailyRecordSetting : PetRecordCategoryListMode.normal;
    this.setWith({ listMode });
  }

  /** Flips the category's daily-record flag; the row follows when the store reports it. */
  toggleDailyRecord(category: PetRecordCategory): void {
    if (category.id === null) return;
    const categories = this.categories;
    const changed = PetRecordCategory.copyWith(category, { isDailyRecord: !(category.isDailyRecord ?? false) });
    void categories
      .update(categories.documentPath(category.id), PetRecordCategory.toMapForIsDailyRecord(changed))
      .catch((error: unknown) => logger.error('[Category List] the daily-record flag was not stored.', error));
  }

  /** Into the notification mode with this device's ticks loaded; out of it with the ticks saved. */
  async toggleNotificationPref(): Promise<void> {
    if (this.state.listMode === PetRecordCategoryListMode.normal) {
      await this.fetchNotificationPref();
      this.setWith({ listMode: PetRecordCategoryListMode.notificationPref });
      return;
    }
    await this.saveNotificationPref();
    this.setWith({ listMode: PetRecordCategoryListMode.normal });
  }

  /** This device's document, when someone is signed in and the device has an identifier. */
  private async findDevicePref(): Promise<{ readonly deviceId: string; readonly userId: string; readonly pref: NotificationPref | null } | null> {
    const userId = this.ref.read(authServiceProvider).currentUserId;
    if (userId === null) return null;
    const deviceId = await this.ref.read(deviceInfoHelperProvider).getDeviceIdentifier();
    if (deviceId === null) return null;
    const prefs = this.ref.read(notificationPrefRepositoryProvider);
    const list = await prefs.getList(prefs.collectionPath(), deviceId);
    return { deviceId, userId, pref: list.find((p) => p.id !== null) ?? null };
  }

  async fetchNotificationPref(): Promise<void> {
    let found;
    try {
      found = await this.findDevicePref();
    } catch (error) {
      logger.error('[Category List] the notification preference could not be read.', error);
      return;
    }
    const pref = found?.pref ?? null;
    if (pref === null || this.disposed) return;
    const ids = pref.subscribeCategoryIds ?? [];
    this.setWith({ editingNotificationPrefId: pref.id, notificationCategoryIdList: ids, notificationCategoryIdListSource: ids });
  }

  toggleNotificationSubscribeCategory(category: PetRecordCategory): void {
    const id = category.id;
    if (id === null) return;
    const list = this.state.notificationCategoryIdList;
    const next = list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
    this.setWith({ notificationCategoryIdList: next });
  }

  /**
   * Writes the ticks when they differ from those loaded. Without a known
   * document it looks for this device's once more (the home screen may have
   * registered it meanwhile) and otherwise makes one that carries the device
   * id, so the device never gets a second document.
   */
  private async saveNotificationPref(): Promise<void> {
    const { notificationCategoryIdList: ids, notificationCategoryIdListSource: source } = this.state;
    if (sameIdList(ids, source)) return;
    const prefs = this.ref.read(notificationPrefRepositoryProvider);
    try {
      let id = this.state.editingNotificationPrefId;
      let owner: WriteOwner = {};
      if (id === null) {
        const found = await this.findDevicePref();
        id = found?.pref?.id ?? null;
        if (id === null) {
          id = this.ref.read(recordCategoryNewIdProvider)();
          owner = found === null ? {} : { deviceId: found.deviceId, userId: found.userId };
        }
        this.setWith({ editingNotificationPrefId: id });
      }
      const data = { ...owner, ...NotificationPref.toMapForSubscribeCategories(NotificationPref.create({ subscribeCategoryIds: ids })) };
      void prefs
        .set(prefs.documentPath(id), data, { merge: true })
        .catch((error: unknown) => logger.error('[Category List] the notification preference was not stored.', error));
    } catch (error) {
      logger.error('[Category List] the notification preference could not be saved.', error);
    }
  }

  /**
   * Stores a drag: `newIndex` counts the place before the row is taken out,
   * as list controls report it. The rows change at once; every category of
   * the pet is then renumbered n down to 1 in one batch.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    logger.trace(`oldIndex: ${oldIndex}, newIndex: ${newIndex}`);
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const rows = [...this.state.itemModels];
    if (oldIndex < 0 || oldIndex >= rows.length) return;
    const [moved] = rows.splice(oldIndex, 1);
    rows.splice(Math.min(Math.max(target, 0), rows.length), 0, moved);
    this.setWith({ itemModels: rows });
    try {
      const categories = this.categories;
      const path = categories.collectionPath();
      const ids = await categories.getIdList(path, this.args.petId);
      if (oldIndex >= ids.length) return;
      const [movedId] = ids.splice(oldIndex, 1);
      ids.splice(Math.min(Math.max(target, 0), ids.length), 0, movedId);
      await categories.updatePriorities(path, ids);
    } catch (error) {
      logger.error('[Category List] the new order could not be stored.', error);
    }
  }

  deleteAfterConfirm(ui: CascadeUi, categoryId: string): Promise<boolean> {
    return this.ref.read(petHelperProvider).deleteRecordCategoryAfterConfirm(ui, categoryId);
  }

  /** A new category of the pet, one above its highest, written whole without waiting. */
  private async addCategory(fields: Partial<PetRecordCategory>, sourceText: string): Promise<void> {
    const categories = this.categories;
    const max = await categories.getMaxPriority(categories.collectionPath(), this.args.petId);
    const id = this.ref.read(recordCategoryNewIdProvider)();
    const entity = PetRecordCategory.create({ ...fields, id, petId: this.args.petId, priority: max + 1 });
    logger.debug(`template: ${sourceText}, entity: ${PetRecordCategory.toText(entity)}`);
    void categories
      .set(categories.documentPath(id), PetRecordCategory.toMapForEdit(entity, true))
      .catch((error: unknown) => logger.error('[Category List] the new category was not stored.', error));
  }

  /** Copies the own templates, in the order given, into new categories; a missing template ends the run. */
  async saveFromMyTemplates(templateIds: readonly string[]): Promise<void> {
    const templates = this.ref.read(recordCategoryTemplateRepositoryProvider);
    try {
      for (const templateId of templateIds) {
        const t = await templates.getOne(templates.documentPath(templateId));
        if (t === null) return;
        await this.addCategory(
          {
            isDailyRecord: t.isDailyRecord,
            title: t.title,
            iconName: t.iconName,
            inputType: t.inputType,
            unit: t.unit,
            upperStandardValue: t.upperStandardValue,
            lowerStandardValue: t.lowerStandardValue,
            multiCheckLabels: t.multiCheckLabels,
            outline: t.outline,
            eventDateType: t.eventDateType,
            initialTextValue: t.initialTextValue,
            initialNumberValue: t.initialNumberValue,
            initialCheckValue: t.initialCheckValue,
            initialRatingValue: t.initialRatingValue,
          },
          RecordCategoryTemplate.toText(t),
        );
      }
    } catch (error) {
      logger.error('[Category List] adding from templates stopped.', error);
    }
  }

  /** New categories of the ticked built-in rows, in tick order (the last ends on top). */
  async saveFromConstTemplates(rows: readonly RecordCategoryConstTemplate[]): Promise<void> {
    try {
      for (const row of rows) {
        await this.addCategory(
          {
            isDailyRecord: false,
            title: row.title,
            iconName: row.iconName,
            inputType: row.inputType,
            unit: row.unit,
            eventDateType: RecordEventDateType.dateTime,
          },
          row.toString(),
        );
      }
    } catch (error) {
      logger.error('[Category List] adding from built-in templates stopped.', error);
    }
  }

  pause(): void {
    logger.trace('[Category List] pause');
    this.delivery.pause();
  }

  resume(): void {
    logger.trace('[Category List] resume');
    this.delivery.resume();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }
}

/** Who a new preference document belongs to. */
type WriteOwner = { readonly deviceId?: string; readonly userId?: string };
