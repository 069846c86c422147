/*
 * Collects a Tamlo ID and a Shared Code, by typing or from a scanned QR text, and hands them to
 * the view model that performs the join. Both ways fill the same two fields, so a scan can be
 * checked and corrected before sending. The page does no validation: the view model cleans the
 * input, runs the steps in order and reports back through the callbacks in `ui`, which map its
 * outcomes to dialogs and navigation.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { authServiceProvider } from '../../top_level_providers';
import { analytics } from '../../top_level_variables';
import { logger } from '../../util/logger';
import { useContainer } from '../../util/provider_scope';
import { CloseTitleHeader } from '../common/close_title_header';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { JoinGroupCode } from './join_group_code';
import { JoinGroupViewModel, type JoinGroupUi } from './join_group_view_model';

/** Joining another user's data with its Tamlo ID and Shared Code, typed or scanned. */
export function JoinGroupPage({ route }: ScreenProps<void, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigatorHelper();
  usePrefetchScreens(['qrScan', 'home', 'textView']);
  // Both fields hold the text exactly as entered. Cleaning happens on send, so a code typed as
  // "1234 5678" stays that way on screen and goes out as "12345678".
  const [groupId, setGroupId] = useState('');
  const [code, setCode] = useState('');
  // One view model per container. It keeps nothing between sends, and the field values are passed
  // in with each call, so typing does not need to rebuild it.
  const viewModel = useMemo(
    () =>
      new JoinGroupViewModel({
        auth: container.read(authServiceProvider),
        functions: FirebaseFunctionsIF,
        targetDBInfo: container.read(targetDBInfoProvider),
        loading: container.read(loadingScopeNotifier),
        // Declared to return nothing, so the view model cannot wait for it or see it fail. The
        // rejection must be caught here; a lost event is only a warning and leaves the join as it
        // was.
        logEvent: (name, parameters) => {
          analytics.logEvent(name, parameters).catch((error: unknown) => logger.warning(`[Analytics] ${name} not sent`, error));
        },
      }),
    [container],
  );

  const ui: JoinGroupUi = {
    showInvalidCode: () => void showOkAlertDialog({ title: l10n.joinGroupInvalidFailureTitle, message: l10n.joinGroupInvalidFailureBody }),
    // The code is put into the message text. It is 'unknown' when the anonymous sign-in fails,
    // otherwise it derives from the error that was caught.
    showSharingFailed: (errorCode) => void showOkAlertDialog({ title: l10n.joinGroupOthersFailureTitle, message: l10n.joinGroupOthersFailureBody(errorCode) }),
    // The one callback that is awaited: the view model goes home only after this promise resolves,
    // so the user can read the message before the screens are replaced.
    showSuccess: async () => {
      await showOkAlertDialog({ title: l10n.joinGroupSuccessTitle, message: l10n.joinGroupSuccessMsg });
    },
    goToHome: () => void navigator.goToHome(),
  };

  // Scanning fills the fields but does not send; the user still presses the button.
  const onTapQRScan = async (): Promise<void> => {
    const text = await navigator.goToQRScan(l10n.joinGroupInputForQRCode);
    // The loose comparison covers null and undefined alike. Without a scanned text, whatever was
    // typed before stays.
    if (text == null) return;
    // 'owner-uid\n123456' fills both fields. A text without a line feed goes whole into the ID
    // field and empties the code field, so an older code is not left beside a new ID.
    const scanned = JoinGroupCode.fromQuCodeText(text);
    setGroupId(scanned.groupId);
    setCode(scanned.oneTimeCode);
  };

  return (
    <IonPage id="join-group-page">
      <CloseTitleHeader title={l10n.topPageShareButton} onClose={() => route.pop()} />
      <IonContent>
        <div
          className="join-group-page__column"
          onClick={(e) => {
            // A tap outside the inputs takes the focus away, which closes an on-screen keyboard.
            // Taps on an input are left out, or the field would lose focus as soon as it was
            // chosen.
            if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <IonButton fill="outline" onClick={() => void onTapQRScan()}>
            <IonIcon slot="start" icon={qrCodeOutline} />
            {l10n.joinGroupInputForQRCode}
          </IonButton>
          <p className="join-group-page__label my-text-title-small">{l10n.tamloId}</p>
          <IonInput
            className="join-group-page__field"
            aria-label={l10n.tamloId}
            value={groupId}
            enterkeyhint="next"
            autocapitalize="off"
            onIonInput={(e) => setGroupId(String(e.detail.value ?? ''))}
          />
          <p className="join-group-page__label my-text-title-small">{l10n.sharedCode}</p>
          <IonInput
            className="join-group-page__field"
            aria-label={l10n.sharedCode}
            value={code}
            inputmode="numeric"
            enterkeyhint="send"
            onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') (e.target as HTMLElement).blur();
            }}
          />
          <p className="join-group-page__hint my-text-body-small">{l10n.joinGroupHint}</p>
          <IonButton expand="block" className="join-group-page__send" onClick={() => void viewModel.send(groupId, code, ui)}>
            {l10n.send}
          </IonButton>
          <IonButton fill="clear" onClick={() => void navigator.pushTextViewPage(l10n.howToShareButton, l10n.howToShareBody)}>
            {l10n.howToShareButton}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
