import { provider, type Provider } from '../util/provider';
import { StateNotifier, type Listener } from '../util/state_notifier';

/** Whose data set is in force: nobody signed in, the user's own, or a joined group's. */
export type TargetType = 'none' | 'yourself' | 'group';

/** The data root in force and who is signed in. */
export interface TargetDBInfo {
  /** Id of the data-root document tamlos/{tamloId}: the uid (own data) or the group id; null when nobody is signed in. */
  readonly tamloId: string | null;
  /** Uid of the signed-in authentication user; null when nobody is signed in. */
  readonly userId: string | null;
  readonly targetType: TargetType;
  /** The user's member document of the joined group does not exist (only set for `group`). */
  readonly memberNotFoundInGroup: boolean;
}

export const TargetDBInfo = Object.freeze({
  /** The value before sign-in and after sign-out. */
  initial: Object.freeze<TargetDBInfo>({ tamloId: null, userId: null, targetType: 'none', memberNotFoundInGroup: false }),

  /** A copy with the given fields replaced (undefined keeps a field). */
  copyWith(info: TargetDBInfo, changes: Partial<TargetDBInfo>): TargetDBInfo {
    return Object.freeze({
      tamloId: changes.tamloId !== undefined ? changes.tamloId : info.tamloId,
      userId: changes.userId !== undefined ? changes.userId : info.userId,
      targetType: changes.targetType ?? info.targetType,
      memberNotFoundInGroup: changes.memberNotFoundInGroup ?? info.memberNotFoundInGroup,
    });
  },

  equals(a: TargetDBInfo, b: TargetDBInfo): boolean {
    return (
      a.tamloId === b.tamloId &&
      a.userId === b.userId &&
      a.targetType === b.targetType &&
      a.memberNotFoundInGroup === b.memberNotFoundInGroup
    );
  },
});

/**
 * What repositories need of the data root: its current value, read at the
 * moment a path is built (the data root changes on sign-in, joining and
 * leaving a group), and its changes.
 */
export interface TargetDBInfoSource {
  readonly state: TargetDBInfo;
}

/** A data-root source that also reports its changes. */
export interface ObservableTargetDBInfo extends TargetDBInfoSource {
  addListener(listener: Listener<TargetDBInfo>, fireImmediately?: boolean): () => void;
}

/**
 * Holds the data root in force. Only the data-root controller writes it;
 * services below the controller layer read it through
 * `targetDBInfoStateProvider`.
 */
export class TargetDBInfoHolder extends StateNotifier<TargetDBInfo> implements ObservableTargetDBInfo {
  constructor(initial: TargetDBInfo = TargetDBInfo.initial) {
    super(initial);
  }

  set(info: TargetDBInfo): void {
    this.setState(info);
  }
}

/**
 * The app-wide data root as the repositories and storage services see it,
 * alive for the whole process. The data-root controller (`targetDBInfoProvider`)
 * writes every change into it.
 */
export const targetDBInfoStateProvider: Provider<ObservableTargetDBInfo> = provider<ObservableTargetDBInfo>(
  'targetDBInfoStateProvider',
  () => new TargetDBInfoHolder(),
);
