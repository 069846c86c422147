// Entities with every field filled, for tests. Pass overrides to change
// fields, null to clear one.

import { ImageStackSourceType } from '../const/image_stack_source_type';
import { PetGender } from '../const/pet_gender';
import { RecordEventDateType } from '../const/record_event_date_type';
import { Timestamp, type DocumentReference } from '../platform/firestore/firestore';
import { BulkRecord } from '../data/entity/bulk_record';
import { DiaryNote } from '../data/entity/diary_note';
import { Expense } from '../data/entity/expense';
import { ExpenseCategory } from '../data/entity/expense_category';
import { FileTask } from '../data/entity/file_task';
import { Group } from '../data/entity/group';
import { ImageStack } from '../data/entity/image_stack';
import { ImageStackItem } from '../data/entity/image_stack_item';
import { ImageTask } from '../data/entity/image_task';
import { Member } from '../data/entity/member';
import { NotificationPref } from '../data/entity/notification_pref';
import { Pet } from '../data/entity/pet';
import { PetFolder } from '../data/entity/pet_folder';
import { PetMemo } from '../data/entity/pet_memo';
import { PetRecord } from '../data/entity/pet_record';
import { PetRecordCategory } from '../data/entity/pet_record_category';
import { RecordCategoryTemplate } from '../data/entity/record_category_template';
import { RecordChart } from '../data/entity/record_chart';
import { RecordReminder } from '../data/entity/record_reminder';
import { TamloUser } from '../data/entity/tamlo_user';
import { TLEvent } from '../data/entity/tl_event';
import { TLEventReminder } from '../data/entity/tl_event_reminder';

/** 2024-04-10 09:30:00 UTC and some hours after it. */
export function fixtureTime(hoursLater = 0): Timestamp {
  // Hours become seconds, and a negative count goes back in time: 24 gives 2024-04-11 09:30 UTC,
  // -24 gives 2024-04-09 09:30 UTC. The base is fixed, so repeated calls give equal times whatever
  // the clock says.
  return new Timestamp(1_712_741_400 + hoursLater * 3600, 0);
}

/**
 * The spread comes last, so an override replaces the default of that field alone and nothing is
 * recomputed from it. A key passed as undefined also replaces the default. The date parts are
 * separate literals that agree with their dates in UTC: fixtureTime(24) is 11 April, hence
 * becomeFamilyDay 11, and fixtureTime(48) is 12 April, hence updateStopDay 12. A test that moves a
 * date must pass the matching month and day too.
 */
export function makePet(overrides: Partial<Pet> = {}): Pet {
  return Pet.create({
    id: 'pet-1',
    folderId: 'folder-1',
    priority: 300,
    name: 'Momo',
    gender: PetGender.female,
    profileImageFileName: 'profile.jpg',
    animalType: 'Cat',
    colorHex: 'E53947',
    birthDate: fixtureTime(),
    birthMonth: 4,
    birthDay: 10,
    becomeFamilyDate: fixtureTime(24),
    becomeFamilyMonth: 4,
    becomeFamilyDay: 11,
    becomeFamilyText: 'Came home',
    note: 'Likes boxes',
    updateStopDate: fixtureTime(48),
    updateStopDay: 12,
    updateStopMonth: 4,
    isDailyRecordRemindEnabled: true,
    dailyRecordRemindNotificationMilliseconds: 75_600_000,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The id is the folderId of the default pet, so the two fixtures belong together without
 * overrides.
 */
export function makePetFolder(overrides: Partial<PetFolder> = {}): PetFolder {
  return PetFolder.create({ id: 'folder-1', name: 'Indoor', priority: 100, createdAt: fixtureTime(), updatedAt: fixtureTime(1), ...overrides });
}

/**
 * Belongs to the default pet through petId. Overriding the pet's id means overriding it here as
 * well.
 */
export function makePetMemo(overrides: Partial<PetMemo> = {}): PetMemo {
  return PetMemo.create({ id: 'memo-1', petId: 'pet-1', text: 'Vet on Friday', priority: 2, createdAt: fixtureTime(), updatedAt: fixtureTime(1), ...overrides });
}

/**
 * The id category-1 is what the default record, reminder, chart, bulk record and notification
 * preference refer to. The false values count as filled: a conversion that treats false like null
 * would lose initialCheckValue and isSummaryAvgHidden. The label array is built anew on each call,
 * so a test that changes it does not affect the next fixture.
 */
export function makePetRecordCategory(overrides: Partial<PetRecordCategory> = {}): PetRecordCategory {
  return PetRecordCategory.create({
    id: 'category-1',
    petId: 'pet-1',
    isDailyRecord: true,
    title: 'Weight',
    iconName: 'category-icon-weight',
    inputType: 'decimal',
    unit: 'kg',
    upperStandardValue: 5.5,
    lowerStandardValue: 3.5,
    multiCheckLabels: ['Morning', 'Evening'],
    outline: 'Weigh before food',
    eventDateType: RecordEventDateType.dateTime,
    initialTextValue: 'ok',
    initialNumberValue: 4.2,
    initialCheckValue: false,
    initialRatingValue: 3,
    priority: 5,
    summaryGroupType: 'average',
    pinningPeriodType: 'last7Days',
    isSummarySumHidden: true,
    isSummaryAvgHidden: false,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Has no petId, unlike a pet's category. The fields it shares with makePetRecordCategory hold
 * different values (isDailyRecord false, initialCheckValue true, a date without time), so a test
 * that copies one into the other can tell which side a value came from.
 */
export function makeRecordCategoryTemplate(overrides: Partial<RecordCategoryTemplate> = {}): RecordCategoryTemplate {
  return RecordCategoryTemplate.create({
    id: 'template-1',
    isDailyRecord: false,
    title: 'Walk',
    iconName: 'category-icon-walk',
    inputType: 'time',
    unit: 'min',
    upperStandardValue: 60.5,
    lowerStandardValue: 10.5,
    multiCheckLabels: ['Park'],
    outline: 'Daily walk',
    eventDateType: RecordEventDateType.date,
    initialTextValue: 'walk',
    initialNumberValue: 1.5,
    initialCheckValue: true,
    initialRatingValue: 4,
    priority: 200,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Filed under the default category, and its 4.25 lies within that category's standard range of 3.5
 * to 5.5. A test for a value out of range needs its own numberValue.
 */
export function makePetRecord(overrides: Partial<PetRecord> = {}): PetRecord {
  return PetRecord.create({
    id: 'record-1',
    categoryId: 'category-1',
    eventDate: fixtureTime(),
    numberValue: 4.25,
    note: 'After breakfast',
    fileName: 'report.pdf',
    thumbImageFileName: 'thumb.jpg',
    createdUserId: 'user-1',
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Of the two categories named here, only category-1 is the default of a fixture. A test that
 * resolves both must also make one with the id category-2.
 */
export function makeBulkRecord(overrides: Partial<BulkRecord> = {}): BulkRecord {
  return BulkRecord.create({
    id: 'bulk-1',
    priority: 100,
    title: 'Morning',
    type: 'duplicate',
    inputType: 'check',
    categoryIds: ['category-1', 'category-2'],
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * 570 minutes are 9 hours 30 minutes, the time of day of remindDate in UTC; overriding one leaves
 * the other as it was. The day, month and weekday fields are all filled although repeatType is
 * weekly, so each has a value to carry through a conversion.
 */
export function makeRecordReminder(overrides: Partial<RecordReminder> = {}): RecordReminder {
  return RecordReminder.create({
    id: 'reminder-1',
    categoryId: 'category-1',
    remindDate: fixtureTime(),
    remindAbsMinutes: 570,
    repeatType: 'weekly',
    repeatedDay: 1,
    repeatedMonth: 1,
    repeatedDayOfWeeks: [1, 3],
    repeatEvery: 2,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The limits 2.5 and 6.5 are wider than the default category's 3.5 and 5.5, so a test can see
 * whether a chart's own limits or the category's were used.
 */
export function makeRecordChart(overrides: Partial<RecordChart> = {}): RecordChart {
  return RecordChart.create({
    id: 'chart-1',
    priority: 100,
    title: 'Weights',
    colorType: 'automaticAllocation',
    categoryIds: ['category-1'],
    upperStandardValue: 6.5,
    lowerStandardValue: 2.5,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * repeatedDay 10 and repeatedMonth 4 repeat the UTC day of startDate and must be overridden with
 * it. The end is 24 * 365 = 8760 hours later, which is 2025-04-10 09:30 UTC. The weekday list is
 * null here; makeTLEventReminder has one filled.
 */
export function makeTLEvent(overrides: Partial<TLEvent> = {}): TLEvent {
  return TLEvent.create({
    id: 'event-1',
    title: 'Vaccination',
    colorHex: '0086E6',
    startDate: fixtureTime(),
    isAllDay: true,
    note: 'Bring the card',
    remindAbsMinutes: 540,
    hasReminder: true,
    repeatType: 'yearly',
    repeatedDay: 10,
    repeatedMonth: 4,
    repeatedDayOfWeeks: null,
    repeatEndDate: fixtureTime(24 * 365),
    repeatEvery: 1,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The date is 24 hours before the default event's start, in step with relDays -1; neither is
 * derived from the other. The repeat fields do not follow the event: this one is weekly and ends
 * 30 days after the base time, on 2024-05-10, while makeTLEvent is yearly. createdAt is null by
 * default.
 */
export function makeTLEventReminder(overrides: Partial<TLEventReminder> = {}): TLEventReminder {
  return TLEventReminder.create({
    id: 'event-reminder-1',
    tlEventId: 'event-1',
    relDays: -1,
    relHours: 0,
    relMinutes: 0,
    date: fixtureTime(-24),
    title: 'Vaccination',
    isAllDay: true,
    repeatType: 'weekly',
    repeatedDay: 1,
    repeatedMonth: 1,
    repeatedDayOfWeeks: [3],
    repeatEndDate: fixtureTime(24 * 30),
    repeatEvery: 1,
    createdAt: null,
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Names two pets, but makePet gives only pet-1 by default; the second has to be made with an id
 * override.
 */
export function makeDiaryNote(overrides: Partial<DiaryNote> = {}): DiaryNote {
  return DiaryNote.create({
    id: 'note-1',
    eventDate: fixtureTime(),
    text: 'A sunny day',
    thumbImageFileName: 'photo.jpg',
    petIds: ['pet-1', 'pet-2'],
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Linked to makeExpenseCategory by categoryId and to makePet by petIds. The fraction in the amount
 * shows up code that rounds to whole numbers.
 */
export function makeExpense(overrides: Partial<Expense> = {}): Expense {
  return Expense.create({
    id: 'expense-1',
    eventDate: fixtureTime(),
    amount: 1200.5,
    note: 'Food',
    thumbImageFileName: 'receipt.jpg',
    categoryId: 'expense-category-1',
    petIds: ['pet-1'],
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The title holds a slash on purpose of no path: it is display text, while the id stays a single
 * segment.
 */
export function makeExpenseCategory(overrides: Partial<ExpenseCategory> = {}): ExpenseCategory {
  return ExpenseCategory.create({
    id: 'expense-category-1',
    title: 'Food / Snack',
    colorHex: 'E53947',
    priority: 100,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The reference is a required argument because it can only come from a test's own store; pass null
 * for none. The id is the source type and the owner's id joined by an underscore, written out by
 * hand, so a test that overrides sourceType should override the id to match.
 */
export function makeImageStack(sourceReference: DocumentReference | null, overrides: Partial<ImageStack> = {}): ImageStack {
  return ImageStack.create({
    id: 'petProfile_pet-1',
    sourceType: ImageStackSourceType.petProfile,
    sourceReference,
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The id is the photo's file name, the same one makeImageTask uses, so the item and the task
 * describe one photo.
 */
export function makeImageStackItem(overrides: Partial<ImageStackItem> = {}): ImageStackItem {
  return ImageStackItem.create({
    id: 'photo-1.jpg',
    priority: 100,
    localCreatedAt: fixtureTime(),
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Describes a photo uploaded two hours after the base time whose local file is not marked deleted.
 * A sourceReference inside the overrides wins over the argument, since the spread comes later.
 */
export function makeImageTask(sourceReference: DocumentReference | null, overrides: Partial<ImageTask> = {}): ImageTask {
  return ImageTask.create({
    id: 'photo-1.jpg',
    sourceReference,
    toCloudUploadedAt: fixtureTime(2),
    fromLocalDeletedAt: null,
    createdAt: null,
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * The reverse state of makeImageTask: no upload time, but a local deletion three hours after the
 * base time. The file name is a field apart from the id, and equals the default record's fileName.
 */
export function makeFileTask(sourceReference: DocumentReference | null, overrides: Partial<FileTask> = {}): FileTask {
  return FileTask.create({
    id: 'file-task-1',
    name: 'report.pdf',
    sourceReference,
    toCloudUploadedAt: null,
    fromLocalDeletedAt: fixtureTime(3),
    createdAt: null,
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Ties the default user to the default category. No createdAt is set, only updatedAt.
 */
export function makeNotificationPref(overrides: Partial<NotificationPref> = {}): NotificationPref {
  return NotificationPref.create({
    id: 'pref-1',
    deviceId: 'device-1',
    userId: 'user-1',
    fcmToken: 'token-1',
    subscribeCategoryIds: ['category-1'],
    isDiarySubscribe: true,
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Identified by uid rather than id. The code expires at 2024-04-11 09:30 UTC, so against the real
 * clock it has already expired; a test of a valid code must override the date or fix its clock.
 */
export function makeGroup(overrides: Partial<Group> = {}): Group {
  return Group.create({
    uid: 'group-1',
    oneTimeCode: 'ABCD1234',
    oneTimeCodeExpirationDate: fixtureTime(24),
    createdAt: fixtureTime(),
    updatedAt: fixtureTime(1),
    ...overrides,
  });
}

/**
 * Shares its id and display name with makeTamloUser, so both stand for the same user by default.
 */
export function makeMember(overrides: Partial<Member> = {}): Member {
  return Member.create({ id: 'user-1', displayName: 'Aki', createdAt: fixtureTime(), updatedAt: fixtureTime(1), ...overrides });
}

/**
 * The id is also the default record's createdUserId and the default notification preference's
 * userId.
 */
export function makeTamloUser(overrides: Partial<TamloUser> = {}): TamloUser {
  return TamloUser.create({ id: 'user-1', displayName: 'Aki', createdAt: fixtureTime(), updatedAt: fixtureTime(1), ...overrides });
}
