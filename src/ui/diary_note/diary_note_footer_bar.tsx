/*
 * Renders the editor's footer, whose content depends on two flags, with `importing` checked first.
 * The component keeps no state of its own: taps go straight to the callbacks in the props.
 */
import { IonButton, IonFooter, IonIcon } from '@ionic/react';
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';

/**
 * The bottom bar: while photos come in, the camera and album (disabled);
 * otherwise delete and share for a stored note.
 */
export function DiaryNoteFooterBar(props: {
  /**
   * Wins over `isStored`: while this is true, delete and share are not rendered even for a stored
   * note.
   */
  readonly importing: boolean;
  readonly isStored: boolean;
  readonly photoButtons: (disabled: boolean) => ReactNode;
  /**
   * Attached to the share button, so it holds an element only while that button is rendered.
   */
  readonly shareRef: RefObject<HTMLIonButtonElement | null>;
  readonly onTapDelete: () => void;
  readonly onTapShare: () => void;
}): ReactNode {
  const l10n = useL10n();
  // With both flags false the inner expression yields `false`, which React renders as nothing, so
  // the bar stays in place but empty.
  return (
    <IonFooter className="diary-note-edit__footer">
      <div className="diary-note-edit__bar">
        {props.importing ? (
          props.photoButtons(true)
        ) : props.isStored && (
          <>
            <IonButton fill="clear" aria-label={l10n.delete} data-testid="diary-note-delete" onClick={props.onTapDelete}>
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
            <IonButton ref={props.shareRef} fill="clear" aria-label={l10n.topPageShareButton} data-testid="diary-note-share" onClick={props.onTapShare}>
              <IonIcon slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          </>
        )}
      </div>
    </IonFooter>
  );
}
