/*
 * Shows the owner the current one-time code as text and as a QR image, and lets them request a new
 * code. Two streams feed the page: the group document, looked up by the signed-in user's id, gives
 * the code and its expiry, and the member list, looked up by the Tamlo ID, gives the count.
 * Generating only calls the cloud function; the page keeps no code of its own and redraws from
 * what the group stream brings. The QR text joins the Tamlo ID with the code, so the image needs
 * both, while the text fields show whichever of them is there.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { copyOutline, helpCircleOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import QRCode from 'qrcode';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { shareHelperProvider } from '../../helper/share_helper';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { GroupDocumentPath } from '../../service/firestore/repository/group/group_path';
import { groupRepositoryProvider } from '../../service/firestore/repository/group/group_repository';
import { MemberCollectionPath } from '../../service/firestore/repository/member/member_path';
import { memberRepositoryProvider } from '../../service/firestore/repository/member/member_repository';
import { authServiceProvider } from '../../top_level_providers';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { clipboardProvider, toastProvider } from '../app/app_platform_providers';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { useStreamValue } from './account_support';
import { generateGroupCode, GROUP_MEMBER_LIMIT, isGroupCodeExpired } from './generate_group_code_view_model';
import { JoinGroupCode } from './join_group_code';
import { StoreLinks } from './store_links';

const QR_SIDE = 200;
/**
 * Blank border on each side, applied as CSS padding on the image and taken off the drawn width:
 * 200 - 2 * 10 leaves 180 for the modules. Change both uses together, or the SVG gets scaled
 * inside its box.
 */
const QR_MARGIN = 10;

/** The QR image of a text: black modules on a transparent ground, error correction L. */
function QrImage(props: { readonly text: string }): ReactNode {
  // Null until the first drawing resolves. When the text changes, the previous image stays up
  // until the new one is ready.
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    // Drawing is asynchronous and cannot be cancelled, so each effect run has its own flag.
    // Without it, a slow drawing of an old code could land after the newer one and replace it, or
    // set state after unmount.
    let alive = true;
    QRCode.toString(props.text, { type: 'svg', errorCorrectionLevel: 'L', margin: 0, width: QR_SIDE - 2 * QR_MARGIN, color: { dark: '#000000ff', light: '#00000000' } })
      .then((s) => alive && setSvg(s))
      .catch((error: unknown) => logger.error('[Group Code] QR image not drawn', error));
    return () => {
      alive = false;
    };
  }, [props.text]);
  // The SVG has to be percent-encoded: it carries colours such as #000000, and a raw # in a data
  // URL would start the fragment and cut the image off. An undefined source leaves the src
  // attribute out instead of requesting an empty address.
  const source = svg === null ? undefined : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return (
    <img
      data-testid="group-code-qr"
      alt={props.text.split('\n')[0]}
      src={source}
      width={QR_SIDE}
      height={QR_SIDE}
      style={{ padding: QR_MARGIN, boxSizing: 'border-box' }}
    />
  );
}

/** The owner's one-time code as text and QR image, with its expiry. */
export function GenerateGroupCodePage({ route }: ScreenProps<void, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigatorHelper();
  const formats = useDateFormatManager();
  const target = useNotifierState(container.read(targetDBInfoProvider));
  const uid = container.read(authServiceProvider).currentUserId;
  // Memoised because useStreamValue has the source among its effect dependencies. A new observable
  // on each render would resubscribe, set the value back to loading, render again and never
  // settle. Without a signed-in user the source is null, which useStreamValue turns into an error
  // value.
  const groupSource = useMemo(() => (uid === null ? null : container.read(groupRepositoryProvider).stream(new GroupDocumentPath(uid))), [container, uid]);
  const tamloId = target.tamloId;
  // Keyed by the Tamlo ID of the current target, not by the user id as the group document above
  // is. A changed ID builds a new source, and the old subscription is closed by the effect's
  // cleanup.
  const membersSource = useMemo(
    () => (tamloId === null ? null : container.read(memberRepositoryProvider).listStream(new MemberCollectionPath(tamloId))),
    [container, tamloId],
  );
  const group = useStreamValue(groupSource, 'Not found FirUser.', 'Group Code');
  const members = useStreamValue(membersSource, 'Not found tamloId from targetDBInfoProvider.', 'Group Code');
  const shareKey = useRef<HTMLIonButtonElement | null>(null);
  // Loading and failed streams both count as zero, so the count text can be drawn at once without
  // a separate waiting state.
  const memberCount = members.kind === 'data' ? members.value.length : 0;
  // Loading, error and a missing document all collapse to null here. In each case the page shows
  // the placeholder instead of a code, the empty QR frame and the first-time button label.
  const groupValue = group.kind === 'data' ? group.value : null;
  const oneTimeCode = groupValue?.oneTimeCode ?? null;
  const expiration = groupValue?.oneTimeCodeExpirationDate?.toDate() ?? null;
  // Compared with the clock at each render. The test is strict, so an expiry equal to the present
  // millisecond does not count as passed, and a missing expiry is never expired.
  const expired = isGroupCodeExpired(expiration, new Date());
  // For 'owner-uid' and '123456' the QR text becomes the two lines that the join page splits
  // again. An expired code still gets its image; only the extra message below tells the
  // difference.
  const code = oneTimeCode !== null && tamloId !== null ? JoinGroupCode.create(tamloId, oneTimeCode) : null;
  // 22% of the window height, but at least 220 so that the 200 pixel image fits: a height of 800
  // gives 176 and therefore 220, a height of 1200 gives 264.
  const frameSide = Math.max(220, Math.round(window.innerHeight * 0.22));

  // The toast waits for the clipboard write, so it does not announce a copy that failed. Null text
  // does nothing.
  const copy = async (text: string | null, message: string): Promise<void> => {
    if (text === null) return;
    await container.read(clipboardProvider).write(text);
    await container.read(toastProvider).show(message);
  };
  // The boolean result is dropped, as the callbacks already report the limit and the failure, and
  // a success needs no message of its own.
  const onGenerate = (): void =>
    void generateGroupCode({ functions: FirebaseFunctionsIF, loading: container.read(loadingScopeNotifier) }, memberCount, {
      // Not awaited, so the loading overlay is hidden in the view model's finally block while the
      // dialog is still open, not after it closes.
      showLimitReached: () => void showOkAlertDialog({ title: l10n.groupMemberCountLimitedTitle }),
      showGenerateFailed: () => void showOkAlertDialog({ title: l10n.generateGroupCodeFailureTitle, message: l10n.generateGroupCodeFailureBody }),
    });
  const expiryText =
    expiration === null
      ? ' '
      : (() => {
          // Luxon places the instant in its default zone, normally the device's, so the expiry
          // reads as local time. Date and time are formatted apart and joined by a space.
          const local = DateTime.fromJSDate(expiration);
          return l10n.groupCodeExpiration(`${formats.yMMMd.format(local)} ${formats.jm.format(local)}`);
        })();

  return (
    <IonPage id="generate-group-code-page">
      <CloseTitleHeader back title={l10n.generateGroupCodeTitle} onClose={() => route.pop()} />
      <IonContent>
        <div className="group-code-page__body">
          <IonButton fill="clear" onClick={() => void navigator.pushTextViewPage(l10n.howToShareButton, l10n.howToShareBody)}>
            <IonIcon slot="start" icon={helpCircleOutline} />
            {l10n.howToShareButton}
          </IonButton>
          <p className="group-code-page__count" data-testid="group-member-count">
            {l10n.groupMemberCountDisplay(memberCount, GROUP_MEMBER_LIMIT)}
          </p>
          <p className="group-code-page__hint">{l10n.groupMemberCountHint(GROUP_MEMBER_LIMIT)}</p>
          <div className="group-code-page__qr-frame" style={{ width: frameSide, height: frameSide }}>
            {code === null ? <div className="group-code-page__qr-empty" data-testid="group-code-qr-empty" /> : <QrImage text={JoinGroupCode.toQrCodeText(code)} />}
          </div>
          <p className="group-code-page__label">{l10n.tamloId}</p>
          {/* A button only once there is an ID to copy: an empty one would have no name. */}
          <span
            className="group-code-page__id"
            role={tamloId ? 'button' : undefined}
            data-testid="group-code-tamlo-id"
            onClick={() => void copy(tamloId, l10n.copiedTamloIdMessage)}
          >
            {tamloId ?? ''}
          </span>
          <p className="group-code-page__label">{l10n.sharedCode}</p>
          {oneTimeCode === null ? (
            <span className="group-code-page__no-code">{l10n.groupCodePlaceholder}</span>
          ) : (
            <span className="group-code-page__code" role="button" data-testid="group-code" onClick={() => void copy(oneTimeCode, l10n.copiedGroupCodeMessage)}>
              {oneTimeCode}
              <IonIcon icon={copyOutline} />
            </span>
          )}
          <p className="group-code-page__expiry">{expiryText}</p>
          {expired && <p className="group-code-page__expired">{l10n.groupCodeHasExpiredMessage}</p>}
          <IonButton className="group-code-page__main" onClick={onGenerate}>
            {oneTimeCode === null ? l10n.generateGroupCodeGenerateTitle : l10n.generateGroupCodeRegenerateTitle}
          </IonButton>
          <IonButton
            fill="clear"
            ref={shareKey}
            onClick={() => void container.read(shareHelperProvider).share(l10n.shareThisAppBody(StoreLinks.ios, StoreLinks.android), shareKey)}
          >
            {l10n.generateGroupCodeSendAppUrl}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
