import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { ChoiceImageState } from '../../../model/choice_image_state';
import type { PickedPhoto } from '../../../platform/photo_picker/photo_picker';
import { ChoiceImageView } from '../../common/choice_image_view';
import type { LoadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { showCameraAndAlbumActionSheet } from '../../common/photo/camera_and_album_action_sheet';
import type { ScreenContext } from '../../common/photo/screen_context';
import type { NavigatorHelper } from '../../navigator_helper';
import type { PetEditViewModel } from './pet_edit_view_model';
import { ProfilePhotoCropPage } from './profile_photo_crop_page';

/** Asks for a photo, lets the user crop it square and hands the crop to the editor. */
async function pickProfilePhoto(
  nav: NavigatorHelper,
  viewModel: PetEditViewModel,
  loading: LoadingScopeNotifier,
  photo: PickedPhoto,
): Promise<void> {
  const bytes = await photo.readAsBytes();
  // The camera path holds the overlay; our cropper is a screen of its own and must take touches.
  loading.hideLoading();
  const cropped = await nav.push(ProfilePhotoCropPage, { bytes, mimeType: photo.mimeType }, 'fullScreenPage');
  if (cropped === undefined) return;
  loading.showLoading();
  try {
    await viewModel.setProfileImageFile(cropped);
  } finally {
    loading.hideLoading();
  }
}

/** The round profile photo with its camera badge; a tap offers the camera and the album. */
export function PetEditPhoto(props: {
  readonly viewModel: PetEditViewModel;
  readonly nav: NavigatorHelper;
  readonly screen: ScreenContext;
  readonly loading: LoadingScopeNotifier;
  readonly choiceImage: ChoiceImageState;
}): ReactNode {
  const l10n = useL10n();
  const { viewModel, nav, screen, loading } = props;

  const onTapPhoto = (): void => {
    void showCameraAndAlbumActionSheet(screen, (photo) => pickProfilePhoto(nav, viewModel, loading, photo));
  };

  return (
    <div className="pet-edit__photo-row">
      <button type="button" className="pet-edit__photo" aria-label={`${l10n.cameraAndAlbum_camera} / ${l10n.cameraAndAlbum_album}`} data-testid="pet-photo" onClick={onTapPhoto}>
        <span className="pet-edit__photo-circle">
          <ChoiceImageView choiceImage={props.choiceImage} />
        </span>
        <span className="pet-edit__photo-badge">
          <IonIcon icon={camera} aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}
