import type { Subscription } from 'rxjs';
import { Member } from '../data/entity/member';
import { TargetDBInfo, TargetDBInfoHolder, targetDBInfoStateProvider, type TargetDBInfoSource } from '../model/target_db_info';
import type { AuthUser } from '../platform/auth/auth';
import type { DocumentSnapshot } from '../platform/firestore/firestore';
import type { MemberRepository } from '../service/firestore/repository/member/member_repository';
import { MemberDocumentPath } from '../service/firestore/repository/member/member_path';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { logger } from '../util/logger';
import { loadOnce } from '../util/on_demand';
import { StateNotifier } from '../util/state_notifier';
import { provider, type Provider } from '../util/provider';

/**
 * What the member watch needs of the member repository: the raw snapshots,
 * because only their metadata tells a removal confirmed by the server from a
 * document the local cache merely does not hold.
 */
export type MemberSnapshotSource = Pick<MemberRepository, 'documentRef' | 'documentSnapshot'>;

/**
 * The data root in force: whose data set the app shows, who is signed in,
 * and, while a group is the data root, whether the user is still a member.
 * Keeps "isSignedIn" and "participationGroupId" so the next start can
 * restore the data root.
 */
export class TargetDBInfoController extends StateNotifier<TargetDBInfo> implements TargetDBInfoSource {
  private memberWatch: Subscription | null = null;
  // Counts the watches asked for, so that a watch whose repository arrives
  // after a newer request (or after the end of the watch) is never started.
  private memberWatchGeneration = 0;

  /**
   * @param memberRepository the member repository, or a loader of it: the
   *   app's loads with its code on the first member watch (only a joined
   *   group's data root watches one, and the first screen never does).
   */
  constructor(
    private readonly memberRepository: MemberSnapshotSource | (() => Promise<MemberSnapshotSource>),
    private readonly holder?: TargetDBInfoHolder,
  ) {
    super(holder?.state ?? TargetDBInfo.initial);
  }

  // Every change is mirrored into the holder that the services read.
  protected override setState(next: TargetDBInfo): void {
    super.setState(next);
    this.holder?.set(next);
  }

  get tamloId(): string | null {
    return this.state.tamloId;
  }

  get userId(): string | null {
    return this.state.userId;
  }

  get memberNotFoundInGroup(): boolean {
    return this.state.memberNotFoundInGroup;
  }

  /** The user's own data set becomes the data root. Starts no member watch, even with a group id still stored. */
  async signedIn(user: Pick<AuthUser, 'uid'>): Promise<void> {
    logger.debug(`signedIn - uid:${user.uid}`);
    await SharedPreferencesService.setIsSignedIn(true);
    this.setState(Object.freeze({ tamloId: user.uid, userId: user.uid, targetType: 'yourself', memberNotFoundInGroup: false }));
  }

  /** Restores the joined group's data root at start, then watches the user's member document. */
  async loadParticipationGroup(userId: string): Promise<void> {
    const groupId = await SharedPreferencesService.getParticipationGroupId();
    logger.debug(`groupId: ${groupId}`);
    this.setState(Object.freeze({ tamloId: groupId, userId, targetType: 'group', memberNotFoundInGroup: false }));
    this.subscribeMyIdInGroupIfNeed();
  }

  /** The group just joined becomes the data root; the user's member document is watched from now on. */
  async joinGroup(groupId: string, userId: string): Promise<void> {
    logger.debug(`groupId: ${groupId}`);
    await SharedPreferencesService.setIsSignedIn(true);
    await SharedPreferencesService.setParticipationGroupId(groupId);
    this.setState(Object.freeze({ tamloId: groupId, userId, targetType: 'group', memberNotFoundInGroup: false }));
    this.subscribeMyIdInGroupIfNeed();
  }

  /** Nobody is signed in any more: the data root is cleared and the member watch ends. */
  async signedOut(): Promise<void> {
    await SharedPreferencesService.setIsSignedIn(false);
    this.setState(TargetDBInfo.initial);
    await SharedPreferencesService.setParticipationGroupId(null);
    this.unsubscribeMyIdInGroup();
  }

  /** Whether a group id is stored, whatever the current state. */
  async isSignedInGroupId(): Promise<boolean> {
    return (await SharedPreferencesService.getParticipationGroupId()) !== null;
  }

  isGroupType(): boolean {
    return this.state.targetType === 'group';
  }

  /**
   * Watches the user's member document of the group in force, replacing any
   * earlier watch. Does nothing unless a group with both ids is in force.
   */
  subscribeMyIdInGroupIfNeed(): void {
    const { targetType, tamloId: groupId, userId } = this.state;
    if (targetType !== 'group' || groupId === null || userId === null) return;
    this.unsubscribeMyIdInGroup();
    let path: MemberDocumentPath;
    try {
      path = new MemberDocumentPath(groupId, userId);
    } catch (error) {
      // An id that is not a safe path segment names no member document.
      logger.error('[Member] cannot watch the member document', error);
      return;
    }
    const generation = this.memberWatchGeneration;
    const watch = (members: MemberSnapshotSource): void => {
      if (generation !== this.memberWatchGeneration) return;
      const ref = members.documentRef(path);
      this.memberWatch = members.documentSnapshot(ref, { cacheFirst: false }).subscribe((event) => {
        // A late event of an earlier group or account must not touch the state in force.
        if (this.state.tamloId !== groupId || this.state.userId !== userId) return;
        if (event.kind === 'E') {
          logger.error('[Member] member watch failed', event.error);
          return;
        }
        this.onMemberSnapshot(event.value);
      });
    };
    const members = this.memberRepository;
    if (typeof members !== 'function') {
      watch(members);
      return;
    }
    members().then(watch, (error: unknown) => logger.error('[Member] cannot watch the member document', error));
  }

  unsubscribeMyIdInGroup(): void {
    this.memberWatchGeneration += 1;
    this.memberWatch?.unsubscribe();
    this.memberWatch = null;
  }

  private onMemberSnapshot(snapshot: DocumentSnapshot): void {
    if (!snapshot.exists() && snapshot.metadata.fromCache) {
      // Offline, the local cache may simply not hold the document. Only the
      // server can say the membership ended; telling the user so on a guess
      // would make them leave a group they still belong to.
      logger.debug('[Member] not in the local cache; waiting for the server');
      return;
    }
    this.onMemberData(snapshot.exists() ? Member.fromSnapshot(snapshot) ?? presentMember(snapshot) : null);
  }

  private onMemberData(member: Member | null): void {
    logger.debug(`[Member] ${member === null ? 'null' : JSON.stringify(member)}`);
    if (this.state.targetType !== 'group' || member !== null) return;
    this.setState(TargetDBInfo.copyWith(this.state, { memberNotFoundInGroup: true }));
    logger.debug(`[Member] memberNotFoundInGroup: ${this.state.memberNotFoundInGroup}`);
  }

  override dispose(): void {
    this.unsubscribeMyIdInGroup();
    super.dispose();
  }
}

/** A member document that exists but holds nothing readable still means the membership stands. */
function presentMember(snapshot: DocumentSnapshot): Member {
  return Member.create({ id: snapshot.id, displayName: null, createdAt: null, updatedAt: null });
}

/**
 * The app-wide data-root controller, alive for the whole process. It writes
 * each change into `targetDBInfoStateProvider`, which the repositories and
 * storage services read when they build a path.
 */
export const targetDBInfoProvider: Provider<TargetDBInfoController> = provider<TargetDBInfoController>(
  'targetDBInfoProvider',
  (c) => {
    const source = c.read(targetDBInfoStateProvider);
    const holder = source instanceof TargetDBInfoHolder ? source : undefined;
    const members = loadOnce(async () => c.read((await import('../service/firestore/repository/member/member_repository')).memberRepositoryProvider));
    return new TargetDBInfoController(members, holder);
  },
  (controller) => controller.dispose(),
);
