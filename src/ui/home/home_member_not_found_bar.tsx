import { IonButton, IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { TargetDBInfo } from '../../model/target_db_info';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { useNotifierSelect, useProvider } from '../../util/provider_scope';

/** Whether the user works in a group that no longer lists them as a member. */
export function useIsMemberNotFound(): boolean {
  return useNotifierSelect(useProvider(targetDBInfoProvider), memberNotFoundOf);
}

/** The bar shown to a user removed from their group; a tap offers to go back to the top screen. */
export function MemberNotFoundBar(props: { readonly onSignOut: () => Promise<void> }): ReactNode {
  const l10n = useL10n();
  const onTap = (): void => {
    void (async () => {
      const result = await showOkCancelAlertDialog({
        title: l10n.yourselfMemberNotFoundFromGroupTitle,
        message: l10n.yourselfMemberNotFoundFromGroupBody,
        okLabel: l10n.goToTop,
      });
      if (result === OkCancelResult.ok) await props.onSignOut();
    })();
  };
  return (
    <div className="home-page__member-not-found">
      <IonButton expand="block" color="danger" onClick={onTap}>
        <IonIcon slot="start" icon={warningOutline} aria-hidden="true" />
        {l10n.yourselfMemberNotFoundFromGroupTitle}
      </IonButton>
    </div>
  );
}

function memberNotFoundOf(state: TargetDBInfo): boolean {
  return state.targetType === 'group' && state.memberNotFoundInGroup;
}
