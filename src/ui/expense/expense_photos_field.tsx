/*
 * Renders the photo part of the expense form from a list the caller owns. It keeps no state: taps
 * on the camera button and on thumbnails leave through callbacks, and a changed list comes back as
 * props. The photo limit is used here for the label texts.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { ChoiceImageState } from '../../model/choice_image_state';
import { ChoiceImageView } from '../common/choice_image_view';
import { MyTextStyle } from '../common/my_styles';
import { expensePhotoLimit } from './expense_edit_view_model';

/**
 * The expense's photos: the camera button beside the title while there are
 * none, then after the strip of thumbnails, each opening the gallery.
 */
export function ExpensePhotosField(props: {
  readonly photos: readonly ChoiceImageState[];
  readonly onTapCamera: () => void;
  /**
   * Receives the zero-based position in photos, while the spoken label counts from one: the first
   * thumbnail reports 0 and its label ends in 1.
   */
  readonly onTapPhoto: (index: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const photos = props.photos;
  // Built once and placed in one of two spots below. Their conditions, no photos and at least one
  // photo, exclude each other, so a single camera button is on the page at a time.
  const cameraButton = (
    <IonButton fill="clear" className="expense-edit__camera" aria-label={l10n.cameraAndAlbum_camera} data-testid="expense-camera" onClick={props.onTapCamera}>
      <IonIcon slot="icon-only" icon={cameraOutline} />
    </IonButton>
  );
  return (
    <div className="expense-edit__photos" data-testid="expense-photos">
      <div className="expense-edit__photos-title">
        <span style={MyTextStyle.formLabelStyle()}>{l10n.expensePhotosFormTitle(expensePhotoLimit)}</span>
        {photos.length === 0 && cameraButton}
      </div>
      {photos.length > 0 && (
        <div className="expense-edit__photo-row">
          <div className="expense-edit__photo-strip">
            {photos.map((slot, i) => (
              <button
                key={slot.id ?? i}
                type="button"
                className="expense-edit__thumb"
                data-testid="expense-photo"
                aria-label={`${l10n.expensePhotosFormTitle(expensePhotoLimit)} ${i + 1}`}
                onClick={() => props.onTapPhoto(i)}
              >
                <ChoiceImageView choiceImage={slot} />
              </button>
            ))}
          </div>
          {cameraButton}
        </div>
      )}
    </div>
  );
}
