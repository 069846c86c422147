/*
 * Lists the members stored under the current Tamlo ID and lets the owner remove one through an
 * action sheet. A tap opens the sheet, and only the remove action leads on to the cloud call. The
 * page never edits its own list: it draws whatever the member stream last delivered, so a row goes
 * when the stream sends a list without it.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { unlinkOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import type { Member } from '../../data/entity/member';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { showModalActionSheet } from '../../packages/common_dialog/show_modal_action_sheet';
import { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { MemberCollectionPath } from '../../service/firestore/repository/member/member_path';
import { memberRepositoryProvider } from '../../service/firestore/repository/member/member_repository';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { EmptyStateView } from '../common/empty_state_view';
import { AsyncValueView } from '../common/fetch_data_views';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { useStreamValue } from './account_support';
import { removeGroupMember } from './generate_group_code_view_model';

/**
 * Identifies the sheet's single action; the tap handler compares the chosen key with it before
 * removing anything.
 */
const REMOVE_KEY = 'remove';

/** The members who joined the owner's data; a tap offers to remove one. */
export function GroupMemberListPage({ route }: ScreenProps<void, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const tamloId = useNotifierState(container.read(targetDBInfoProvider)).tamloId;
  // The memo keeps one observable per Tamlo ID. useStreamValue subscribes again whenever the
  // source's identity changes, so building it inline would restart the stream on each render.
  const source = useMemo(
    () => (tamloId === null ? null : container.read(memberRepositoryProvider).listStream(new MemberCollectionPath(tamloId))),
    [container, tamloId],
  );
  const members = useStreamValue(source, 'Not found tamloId from targetDBInfoProvider.', 'Member List');

  // The sheet doubles as the confirmation: there is no second question after the remove action is
  // chosen. It shows the member's id under the name, which tells apart members who share a name or
  // have none.
  const onTapMember = async (member: Member): Promise<void> => {
    const name = member.displayName ?? l10n.groupMemberListNamePlaceholder;
    const chosen = await showModalActionSheet<string>({
      title: name,
      message: member.id ?? '',
      actions: [{ icon: unlinkOutline, label: l10n.groupMemberRemoveFromGroup, key: REMOVE_KEY, isDestructive: true }],
    });
    // A sheet closed without a choice yields something other than the key and ends here. A member
    // without an id can be shown but not removed, since the cloud function takes the id.
    if (chosen !== REMOVE_KEY || member.id === null) return;
    // Awaiting adds no follow-up here: removeGroupMember catches its own errors, so this promise
    // does not reject when the cloud call fails.
    await removeGroupMember({ functions: FirebaseFunctionsIF, loading: container.read(loadingScopeNotifier) }, member.id, () => {
      // Runs only when the removal failed. The dialog is not awaited, so the overlay goes away
      // without waiting for it to be closed.
      void showOkAlertDialog({ title: l10n.groupMemberRemoveFromGroupFailureTitle, message: l10n.groupMemberRemoveFromGroupFailureBody });
    });
  };

  return (
    <IonPage id="group-member-list-page">
      <CloseTitleHeader back title={l10n.groupMemberListTitle} onClose={() => route.pop()} />
      <IonContent>
        <AsyncValueView
          value={members}
          data={(list) =>
            list.length === 0 ? (
              <EmptyStateView title={l10n.groupMemberListPlaceholder} fontSize={20} />
            ) : (
              <IonList>
                {list.map((member) => (
                  <IonItem key={member.id} button detail={false} onClick={() => void onTapMember(member)} data-testid="member-row">
                    <IonLabel>
                      <h2>{member.displayName ?? l10n.groupMemberListNamePlaceholder}</h2>
                      <p className="member-row__id">{member.id}</p>
                    </IonLabel>
                  </IonItem>
                ))}
              </IonList>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
