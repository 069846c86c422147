/*
 * Draws the account overview and leads to the sharing, linking and sign-out screens. Two sources
 * drive it: the target notifier decides which blocks and rows appear, and the user document stream
 * supplies the display name. The auth user is read during render and settles the link warning and
 * the row for anonymous users. Renaming goes from the dialog to the view model, followed by a
 * forced redraw.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { copyOutline, helpCircleOutline, warning } from 'ionicons/icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { L10n } from '../../gen_l10n/l10n';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { memberRepositoryProvider } from '../../service/firestore/repository/member/member_repository';
import { UserDocumentPath } from '../../service/firestore/repository/user/user_path';
import { userRepositoryProvider } from '../../service/firestore/repository/user/user_repository';
import { authServiceProvider } from '../../top_level_providers';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { clipboardProvider, toastProvider } from '../app/app_platform_providers';
import { ListHintTile } from '../common/list_tiles';
import { MyAssetImage } from '../common/small_views';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { AccountDivider, AccountRow, useStreamValue } from './account_support';
import { AccountViewModel, DISPLAY_NAME_MAX_LENGTH } from './account_view_model';

/** Asks for a display name; resolves with the typed text after "Save", or undefined. */
function askDisplayName(l10n: L10n, initial: string): Promise<string | undefined> {
  // Holds the latest typed text outside React state, so typing doesn't render the dialog again. It
  // starts as the initial name, so Save without typing resolves with that name, not with
  // undefined.
  let text = initial;
  return showFadeDialog<string>({
    barrierDismissible: true,
    // Cancel calls close without a value while Save passes the text. An emptied field therefore
    // still counts as an answer and is not mistaken for a cancel.
    builder: (close) => (
      <div className="common-alert-dialog" role="dialog" aria-label={l10n.editDisplayNameTitle} data-testid="display-name-dialog">
        <h2 className="my-text-title-large">{l10n.editDisplayNameTitle}</h2>
        <IonInput
          aria-label={l10n.displayName}
          value={initial}
          maxlength={DISPLAY_NAME_MAX_LENGTH}
          counter
          autoFocus
          ref={(el) => {
            // React also calls the ref with null when the input is removed, hence the check. Focus
            // is requested 50 ms after the element is attached rather than during the commit.
            if (el !== null) setTimeout(() => void el.setFocus(), 50);
          }}
          onIonInput={(e) => (text = String(e.detail.value ?? ''))}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <IonButton fill="clear" onClick={() => close()}>
            {l10n.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={() => close(text)}>
            {l10n.save}
          </IonButton>
        </div>
      </div>
    ),
  });
}

/** The ids, the display name, sharing, linking and sign-out. */
export function AccountPage({ route }: ScreenProps<void, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  // The account page and the sign-out page report the same screen view.
  useRouteAwareAnalytics(route, AnalyticsRoute.account);
  const navigator = useNavigatorHelper();
  // These are the screens that the rows below can open, "textView" being the one for the
  // how-to-share text. The list doesn't depend on the target type, so a row added below needs its
  // entry here to be prefetched too.
  usePrefetchScreens(['generateGroupCode', 'groupMemberList', 'accountLink', 'accountSignOut', 'textView']);
  const auth = container.read(authServiceProvider);
  const targetController = container.read(targetDBInfoProvider);
  // Subscribes to the target, so a change of its type or ids redraws the page. The controller
  // itself goes to the view model below.
  const target = useNotifierState(targetController);
  const uid = auth.currentUserId;
  // The stream is kept until the uid changes; a new one on each render would hand useStreamValue a
  // different source every time. Without a signed-in user there is no document path to build, so
  // the source is null.
  const source = useMemo(() => (uid === null ? null : container.read(userRepositoryProvider).stream(new UserDocumentPath(uid))), [container, uid]);
  const user = useStreamValue(source, 'Not found FirUser.', 'Account');
  // Any kind other than "data" becomes null here. The name then shows as "-" and the edit dialog
  // starts with an empty field.
  const currentUser = user.kind === 'data' ? user.value : null;
  // The count itself is not used. Raising it only makes the page render again after a rename.
  const [, rerender] = useState(0);
  // The ref holds on to the first instance for the life of the page. The argument is still
  // evaluated on every render and the result dropped, so the constructor has to stay cheap and
  // free of side effects.
  const viewModel = useRef(
    new AccountViewModel({
      auth,
      userRepository: container.read(userRepositoryProvider),
      memberRepository: container.read(memberRepositoryProvider),
      targetDBInfo: targetController,
      loading: container.read(loadingScopeNotifier),
    }),
  ).current;

  // Does nothing while there is no id. The toast comes after the awaited write, so a rejected
  // write doesn't announce a copy.
  const copyId = async (): Promise<void> => {
    const id = target.tamloId;
    if (id === null) return;
    await container.read(clipboardProvider).write(id);
    logger.info(`Copied Tamlo ID: ${id}`);
    await container.read(toastProvider).show(l10n.copiedTamloIdMessage);
  };

  // Only undefined counts as a cancel; an empty text goes on to the view model. The currentUser
  // passed along belongs to the render in which the button was pressed, even if the stream
  // delivered a newer one while the dialog was open.
  const editDisplayName = async (): Promise<void> => {
    const text = await askDisplayName(l10n, currentUser?.displayName ?? '');
    if (text === undefined) return;
    viewModel.updateDisplayName(text, currentUser);
    rerender((n) => n + 1);
  };

  // These are two separate tests, not opposites: a target type that is neither leaves just the id
  // block and the sign-out row. A group member sees the member id and the editable name, while the
  // owner of the data sees the sharing and linking rows.
  const own = target.targetType === 'yourself';
  const group = target.targetType === 'group';
  // May be null, and the rows below allow for that. A missing user counts as 0 providers and gets
  // the warning icon, but is not taken for anonymous. The icon goes by the number of providers,
  // not by e-mail: one linked entry with a null address removes it here, while the link page still
  // warns.
  const authUser = auth.currentUser;
  return (
    <IonPage id="account-page">
      <CloseTitleHeader back title={l10n.accountTitle} onClose={() => route.pop()} />
      <IonContent>
        <div className="account-page__body">
          <div className="account-id-block">
            <p className="account-id-block__label my-text-title-medium">{l10n.tamloId}</p>
            <div className="account-id-block__value" role="button" aria-label={l10n.copiedTamloIdMessage} data-testid="tamlo-id" onClick={() => void copyId()}>
              <span>{target.tamloId ?? ''}</span>
              <IonIcon icon={copyOutline} />
            </div>
            {group && (
              <>
                <p className="account-id-block__label">{l10n.memberId}</p>
                <div className="account-id-block__value" data-testid="member-id">
                  {target.userId ?? ''}
                </div>
                <p className="account-id-block__label">{l10n.displayName}</p>
                <div className="account-id-block__value">
                  <span data-testid="display-name">{currentUser?.displayName ?? '-'}</span>
                  <IonButton fill="clear" size="small" aria-label={l10n.editDisplayNameTitle} onClick={() => void editDisplayName()}>
                    <MyAssetImage name="edit" style={{ width: 24, height: 24 }} />
                  </IonButton>
                </div>
              </>
            )}
          </div>
          {own && (
            <>
              <AccountDivider />
              <AccountRow title={l10n.generateGroupCodeTitle} onTap={() => void navigator.goToGenerateGroupCode()} />
              <AccountRow title={l10n.groupMemberListTitle} onTap={() => void navigator.goToGroupMemberList()} />
              <AccountRow title={l10n.howToShareButton} onTap={() => void navigator.pushTextViewPage(l10n.howToShareButton, l10n.howToShareBody)} />
            </>
          )}
          <AccountDivider />
          {own && (
            <AccountRow
              title={l10n.accountLinkTitle}
              testId="account-link-row"
              onTap={() => void navigator.goToAccountLink()}
              end={
                (authUser?.providerData.length ?? 0) === 0 ? (
                  <IonIcon slot="end" icon={warning} className="account-row__warning" aria-label={l10n.accountNotLinkedMessage} />
                ) : undefined
              }
            />
          )}
          <AccountRow title={l10n.accountSignOutTitle} onTap={() => void navigator.goToAccountSignOut()} />
          {group && <ListHintTile text={l10n.accountHintForShared} />}
          {own && authUser?.isAnonymous === true && (
            <>
              <AccountDivider />
              <AccountRow
                title={l10n.problemsDueToModelChangeTitle}
                start={<IonIcon slot="start" icon={helpCircleOutline} />}
                onTap={() => void showOkAlertDialog({ title: l10n.problemsDueToModelChangeTitle, message: l10n.problemsDueToModelChangeMsg })}
              />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
