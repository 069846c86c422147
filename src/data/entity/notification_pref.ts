import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { isText, readFlag, readText, readTimestamp, readTypedList, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readQueryDocumentForm, traceRead } from './entity_support';

/** The push-message preference of one device (collection "notificationPrefs"). It has no creation time. */
export interface NotificationPref {
  readonly id: string | null;
  readonly deviceId: string | null;
  /** The signed-in user's id. */
  readonly userId: string | null;
  /** The device's push-messaging token. */
  readonly fcmToken: string | null;
  /** Record categories whose new records this device is told of. */
  readonly subscribeCategoryIds: readonly string[] | null;
  /** Read, never written by the app. */
  readonly isDiarySubscribe: boolean | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<NotificationPref>(
  'NotificationPref',
  fieldOrder<NotificationPref>()('id', 'deviceId', 'userId', 'fcmToken', 'subscribeCategoryIds', 'isDiarySubscribe', 'updatedAt'),
);

/** @throws TypeError when "subscribeCategoryIds" holds something other than a list of texts. */
function fromData(data: FieldMap, id: string): NotificationPref {
  traceRead(id, data);
  return base.create({
    id,
    deviceId: readText(data, 'deviceId'),
    userId: readText(data, 'userId'),
    fcmToken: readText(data, 'fcmToken'),
    subscribeCategoryIds: readTypedList(data, 'subscribeCategoryIds', isText, 'texts'),
    isDiarySubscribe: readFlag(data, 'isDiarySubscribe'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const NotificationPref = Object.freeze({
  ...base,

  /** Preferences are only read from queries, so there is no existence test. */
  fromSnapshot(snapshot: DocumentSnapshot): NotificationPref | null {
    return readQueryDocumentForm(snapshot, fromData);
  },

  fromData,

  /** The home screen's push-token registration. */
  toMapForToken(pref: NotificationPref): WriteData {
    return {
      deviceId: pref.deviceId,
      userId: pref.userId,
      fcmToken: pref.fcmToken,
      updatedAt: serverTimestamp(),
    };
  },

  /** Written with a merging `set` by the category list's notification mode. */
  toMapForSubscribeCategories(pref: NotificationPref): WriteData {
    return {
      subscribeCategoryIds: pref.subscribeCategoryIds,
      updatedAt: serverTimestamp(),
    };
  },
});
