/*
 * Shows the memo editor page and ties its controls to a view model that holds the text. Changed
 * text goes through setText into the notifier's state and comes back as the value of the text
 * area, while the page itself never calls the repository. Storing is left to the hook that reports
 * leaving, and deleting to the view model, which asks first. The back or close button and a
 * confirmed delete end in route.pop, so the storing rules must hold for both.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { shareHelperProvider } from '../../../helper/share_helper';
import { logger } from '../../../util/logger';
import { linkOpenerProvider } from '../../../util/my_site_launcher';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../../common/form/keyboard_actions';
import { LinkedTextArea } from '../../common/form/linked_text_area';
import { focusWithTypeAhead, typeAhead } from '../../common/form/type_ahead';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import type { ScreenProps } from '../../navigation/route_handle';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import { useStoreOnLeave } from '../../common/use_store_on_leave';
import { memoCascadeUi } from './memo_cascade_ui';
import type { PetMemoEditArgs } from './pet_memo_edit_model';
import { PetMemoEditViewModel } from './pet_memo_edit_view_model';
import './pet_memo_edit.css';

/** The most characters a memo holds. */
export const petMemoMaxLength = 4000;

/**
 * One memo as a single free text. There is no save button: the text is
 * stored when the editor goes away (and when the app goes to the
 * background); an emptied stored memo is deleted then.
 */
export function PetMemoEditPage({ args, route }: ScreenProps<PetMemoEditArgs, void>): ReactNode {
  const ref = useContainer();
  // The constructor turns the arguments into the starting state, and a new memo gets its random id
  // there. A second view model for the same opening would therefore store under another id.
  const viewModel = useOwnedViewModel(() => new PetMemoEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  const shareHelper = useProvider(shareHelperProvider);
  // One node serves the whole life of the page: the config below is built from it and the field
  // attaches to it. A fresh node on each render would also rebuild the config each time.
  const focusNode = useMemo(() => new FocusNode(), []);
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([focusNode]), [focusNode]);
  const textareaRef = useRef<HTMLTextAreaElement>(null);
  const shareRef = useRef<HTMLIonButtonElement>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.petMemoEdit);

  // A new memo opens with the keyboard, and with what was typed since the
  // tap that opened it; a stored one is read first.
  useEffect(() => {
    // The effect depends on the view model alone, so a new memo that becomes stored by a
    // background save does not run it again and disturb the focus.
    if (viewModel.isStored()) {
      typeAhead.release();
      return;
    }
    const timer = window.setTimeout(() => void focusWithTypeAhead(textareaRef.current), 300);
    // Leaving within the 300 ms cancels the timer, so no focus call runs for a page that is
    // already gone.
    return () => window.clearTimeout(timer);
  }, [viewModel]);

  // The view model's leave acts on its first call only, and storeOnPause does nothing once leave
  // has been called, so repeated reports do not write twice.
  useStoreOnLeave(route, viewModel, '[Memo Edit]');

  const opener = useProvider(linkOpenerProvider);
  // A link in the text opens where the platform can open it; otherwise nothing happens.
  const openLink = async (url: string): Promise<void> => {
    // Both the check and the launch are awaited inside the try, so a rejection from either ends as
    // a logged warning. The text area's handler drops this promise, so nobody else would catch it.
    try {
      if (await opener.canLaunch(url)) await opener.launch(url, 'externalApplication');
    } catch (error) {
      logger.warning('[Memo Edit] the link could not be opened.', error);
    }
  };

  const onTapShare = (): void => {
    // Reads the live text, so edits that are not stored yet are shared too. Null counts as empty
    // and shares nothing, but a text of blanks is shared, as nothing is trimmed.
    const text = viewModel.state.text ?? '';
    if (text === '') return;
    shareHelper.share(text, shareRef.current).catch((error: unknown) => logger.warning('[Memo Edit] share failed.', error));
  };

  const onTapDelete = async (): Promise<void> => {
    // A cancelled question gives false and the page stays open. On true the view model has already
    // marked the memo as deleted, so the leave that follows the pop does not write it back.
    if (await viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading))) route.pop(undefined);
  };

  // The delete button follows the live state, so it appears once a background save has stored a
  // new memo. The title looks at the opening arguments and stays the one for a new memo.
  return (
    <IonPage id="pet-memo-edit-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {args.isInMemoList ? (
              <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop(undefined)}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            ) : (
              <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop(undefined)}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            )}
          </IonButtons>
          <IonTitle className="pet-memo-edit__title">{args.storedEntity != null ? l10n.petMemoEditTitle : l10n.petMemoNewTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton ref={shareRef} aria-label={l10n.topPageShareButton} data-testid="pet-memo-share" onClick={onTapShare}>
              <IonIcon slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="pet-memo-edit__content">
        <KeyboardActions config={keyboard}>
          <div ref={(el) => focusNode.attach(el)} className="pet-memo-edit__field">
            <LinkedTextArea
              ref={textareaRef}
              ariaLabel={args.storedEntity != null ? l10n.petMemoEditTitle : l10n.petMemoNewTitle}
              testId="pet-memo-text"
              minRows={6}
              maxLength={petMemoMaxLength}
              value={state.text ?? ''}
              onChange={(text) => viewModel.setText(text)}
              onOpenLink={(url) => void openLink(url)}
            />
          </div>
        </KeyboardActions>
      </IonContent>
      <IonFooter className="pet-memo-edit__footer">
        <div className="pet-memo-edit__bar">
          {state.storedEntity !== null && (
            <IonButton fill="clear" className="pet-memo-edit__delete" aria-label={l10n.delete} data-testid="pet-memo-delete" onClick={() => void onTapDelete()}>
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
}
