/*
 * Draws the photo area of the record form and keeps no state of its own: the photos arrive as
 * props, and both adding and tapping are handed back through callbacks. The strip changes once the
 * parent passes in an updated array.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { ChoiceImageState } from '../../../model/choice_image_state';
import { ChoiceImageView } from '../../common/choice_image_view';
import { MyTextStyle } from '../../common/my_styles';
import { recordPhotoLimit } from './pet_record_edit_view_model';

/** The record's photos: the label with the camera button, or a strip of thumbnails that ends with it. */
export function PetRecordEditPhotos(props: { readonly photos: readonly ChoiceImageState[]; readonly onAddImage: () => void; readonly onTapImage: (index: number) => void }): ReactNode {
  const l10n = useL10n();
  const { photos } = props;
  // Built once and placed by the photo count: beside the label at 0, at the end of the strip from
  // 1 up.
  const cameraButton = (
    <IonButton fill="clear" className="pet-record-edit__camera" aria-label={l10n.cameraAndAlbum_camera} data-testid="pet-record-add-photo" onClick={props.onAddImage}>
      <IonIcon slot="icon-only" icon={camera} />
    </IonButton>
  );
  // A photo without an id is keyed by its index. The aria-label counts from 1 but onTapImage from
  // 0: the third thumbnail reads "3" and reports 2.
  return (
    <div className="pet-record-edit__photos" data-testid="pet-record-photos">
      <div className="pet-record-edit__photos-label">
        <span style={MyTextStyle.formLabelStyle()}>{l10n.petRecordPhotosFormTitle(recordPhotoLimit)}</span>
        {photos.length === 0 && cameraButton}
      </div>
      {photos.length > 0 && (
        <div className="pet-record-edit__strip">
          {photos.map((photo, i) => (
            <button key={photo.id ?? i} type="button" className="pet-record-edit__thumb" aria-label={`${i + 1}`} data-testid="pet-record-photo" onClick={() => props.onTapImage(i)}>
              <ChoiceImageView choiceImage={photo} />
            </button>
          ))}
          {cameraButton}
        </div>
      )}
    </div>
  );
}
