import { IonButton, IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';

/** Camera and album, above the keyboard while the text is edited and in the bottom bar while photos come in. */
export function DiaryNotePhotoButtons(props: { readonly disabled: boolean; readonly onTapCamera: () => void; readonly onTapAlbum: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className="diary-note-edit__toolbar">
      <IonButton fill="clear" aria-label={l10n.cameraAndAlbum_camera} data-testid="diary-note-camera" disabled={props.disabled} onClick={props.onTapCamera}>
        <IonIcon slot="icon-only" icon={cameraOutline} />
      </IonButton>
      <IonButton fill="clear" aria-label={l10n.cameraAndAlbum_album} data-testid="diary-note-album" disabled={props.disabled} onClick={props.onTapAlbum}>
        <IonIcon slot="icon-only" icon={imageOutline} />
      </IonButton>
    </div>
  );
}
