/*
 * Draws one row of the category list, with a trailing part chosen by the list's mode. The row
 * keeps no state: what it shows comes from its props, and taps go back through the listener, whose
 * owner must pass new props before a tick or bell changes. The title line and the tick box are
 * exported as separate pieces, and the title line takes plain values instead of a list item, so a
 * template can use it too.
 */
import { IonIcon, IonReorder } from '@ionic/react';
import { checkbox, notificationsOffOutline, notificationsOutline, squareOutline } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { RecordInputTypeEx } from '../../../const/record_input_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { CustomListTile } from '../../common/custom_list_tile';
import { CategoryIconView } from '../../common/icon_picker/category_icon_view';
import { FormBlocks } from '../pet_record_category_edit/record_category_form_model';
import { PetRecordCategoryListMode, type PetRecordCategoryListItemListener, type PetRecordCategoryListItemModel } from './pet_record_category_list_model';

/** The title line of a category or template row: icon, title, the unit of a number type, the input type at the right. */
export function RecordCategoryRowTitle(props: {
  readonly title: string | null;
  readonly unit: string | null;
  readonly inputType: PetRecordCategoryListItemModel['recordCategory']['inputType'];
}): ReactNode {
  const l10n = useL10n();
  // The edit form stores the unit whatever the input type, so a category switched from decimal to
  // text may still hold "kg"; the type check hides it. A unit field left blank is stored as an
  // empty text, hence the test beside null.
  const showUnit = props.inputType !== null && FormBlocks.hasNumbers(props.inputType) && props.unit !== null && props.unit !== '';
  return (
    <span className="record-category-row__line">
      <span className="record-category-row__title my-ellipsis my-text-title-medium">{props.title ?? ''}</span>
      {showUnit && <span className="record-category-row__unit my-ellipsis my-text-body-medium">{props.unit}</span>}
      <span className="record-category-row__type my-ellipsis my-text-body-medium">{props.inputType === null ? '' : RecordInputTypeEx.toTitle(props.inputType, l10n)}</span>
    </span>
  );
}

/**
 * A box that shows a tick; the row's tap changes it (Ionic's icon keeps its own role, so a span carries the state).
 * It is named by its row's title.
 */
export function TickBox(props: { readonly ticked: boolean; readonly label: string; readonly testId: string }): ReactNode {
  return (
    <span className="record-category-row__tick-box" role="checkbox" aria-checked={props.ticked} aria-label={props.label} data-testid={props.testId}>
      <IonIcon className={`record-category-row__tick${props.ticked ? ' record-category-row__tick--on' : ''}`} icon={props.ticked ? checkbox : squareOutline} aria-hidden="true" />
    </span>
  );
}

/** One category of the list; its trailing part follows the mode. */
export function PetRecordCategoryListItem(props: {
  readonly item: PetRecordCategoryListItemModel;
  readonly listMode: PetRecordCategoryListMode;
  /**
   * Read in the notificationPref mode only; the daily tick comes from the category itself.
   */
  readonly isNotificationTicked: boolean;
  readonly listener: PetRecordCategoryListItemListener;
}): ReactNode {
  const l10n = useL10n();
  const { item, listMode, listener } = props;
  const category = item.recordCategory;
  // ReactNode admits undefined, so a mode added without a case below still compiles and simply
  // shows no trailing part.
  let trailing: ReactNode;
  switch (listMode) {
    case PetRecordCategoryListMode.normal:
      trailing = (
        <button
          type="button"
          className="record-category-row__bell"
          aria-label={l10n.recordReminderListTitle}
          data-testid="category-row-bell"
          data-has-reminder={item.hasReminder}
          onClick={(e: MouseEvent) => {
            // Keeps the click from bubbling to the tile around the button, where it could count as
            // a tap on the row as well.
            e.stopPropagation();
            listener.onRemindTap(item);
          }}
        >
          <IonIcon icon={item.hasReminder ? notificationsOutline : notificationsOffOutline} aria-hidden="true" />
        </button>
      );
      break;
    case PetRecordCategoryListMode.editing:
      // The handle drags only inside an enabled IonReorderGroup, which the surrounding list has to
      // provide.
      trailing = <IonReorder className="record-category-row__handle" />;
      break;
    case PetRecordCategoryListMode.dailyRecordSetting:
      // The stored flag may be null; comparing with true shows that as unticked.
      trailing = <TickBox ticked={category.isDailyRecord === true} label={category.title ?? ''} testId="category-row-daily-tick" />;
      break;
    case PetRecordCategoryListMode.notificationPref:
      trailing = <TickBox ticked={props.isNotificationTicked} label={category.title ?? ''} testId="category-row-notification-tick" />;
      break;
  }
  // The icon's span is rendered even without an icon name, so the leading part is never missing.
  // Long press is passed in normal mode only, which keeps holding a row from triggering it while
  // reordering or ticking.
  return (
    <CustomListTile
      className="record-category-row"
      testId="category-row"
      leading={<span className="record-category-row__icon">{category.iconName !== null && <CategoryIconView name={category.iconName} size={24} />}</span>}
      title={<RecordCategoryRowTitle title={category.title} unit={category.unit} inputType={category.inputType} />}
      trailing={trailing}
      onTap={() => listener.onTap(item)}
      onLongPress={listMode === PetRecordCategoryListMode.normal ? () => listener.onLongTap(item) : undefined}
    />
  );
}
