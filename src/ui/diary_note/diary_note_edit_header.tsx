/*
 * Draws a note's top bar from props alone and reports taps through callbacks. It keeps no mode or
 * date of its own: the caller passes the texts already formatted and flips `isEdit` after
 * `onToggleEdit`, and the next render shows the result. Both tiles sit in the row that scales them
 * down together, so a long date shrinks the time with it.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { MyTextStyle } from '../common/my_styles';
import { MyAssetImage } from '../common/small_views';
import { DiaryNoteDateTilesRow } from './diary_note_date_tiles_row';

/** The date or the time: a tile that opens its picker in edit mode. */
function DateTile(props: { readonly isEdit: boolean; readonly testId: string; readonly text: string; readonly onTap: () => void }): ReactNode {
  // The button is disabled outside edit mode and a disabled button sends no click, so `onTap`
  // needs no mode check of its own.
  return (
    <button
      type="button"
      className={`diary-note-edit__date-tile ${props.isEdit ? 'diary-note-edit__date-tile--edit' : ''}`}
      style={MyTextStyle.dateFormStyle(18)}
      disabled={!props.isEdit}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/**
 * The note's bar: back, the date and time tiles (tappable in edit mode) and
 * the button that enters edit mode or leaves it.
 */
export function DiaryNoteEditHeader(props: {
  readonly isEdit: boolean;
  readonly dateText: string;
  readonly timeText: string;
  readonly onBack: () => void;
  readonly onTapDate: () => void;
  readonly onTapTime: () => void;
  readonly onToggleEdit: () => void;
}): ReactNode {
  const l10n = useL10n();
  const isEdit = props.isEdit;
  // The two end buttons have different keys, so React mounts a new button when the mode changes
  // and does not carry over the old one with its label and test id.
  return (
    <IonHeader>
      <IonToolbar className="diary-note-edit__toolbar-bar">
        <IonButtons slot="start">
          <IonButton aria-label={l10n.toolkitBack} data-testid="diary-note-back" onClick={props.onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <DiaryNoteDateTilesRow>
          <DateTile isEdit={isEdit} testId="diary-note-date-tile" text={props.dateText} onTap={props.onTapDate} />
          <DateTile isEdit={isEdit} testId="diary-note-time-tile" text={props.timeText} onTap={props.onTapTime} />
        </DiaryNoteDateTilesRow>
        <IonButtons slot="end">
          {isEdit ? (
            <IonButton key="done" data-testid="diary-note-done" onClick={props.onToggleEdit}>
              {l10n.done}
            </IonButton>
          ) : (
            <IonButton key="edit" aria-label={l10n.diaryNoteEditButton} data-testid="diary-note-edit" onClick={props.onToggleEdit}>
              <MyAssetImage name="edit" style={{ width: 24, height: 24 }} />
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
