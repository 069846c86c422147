// The server side of group sharing and account deletion, written once over
// the document store port: the local functions adapter runs it in-process
// against the embedded store, and it can be hosted as cloud functions.

import { Mutex } from 'async-mutex';
import type { CallableHandler, CallableHandlers, CallableRequest } from '../../platform/functions/functions';
import type { Firestore } from '../../platform/firestore/firestore';
import { deleteMyUserAndData } from './delete_my_user_and_data';
import { generateGroupCode } from './generate_group_code';
import type { GroupFunctionName } from './group_function_names';
import type { AuthUserAdmin, DataRootFileStorage, GroupFunctionsContext } from './group_functions_context';
import { JoinAttemptLimiter } from './join_attempt_limiter';
import { joinGroup } from './join_group';
import { leaveGroup } from './leave_group';
import { removeMember } from './remove_member';

export type { AuthUserAdmin, DataRootFileStorage, GroupFunctionsContext } from './group_functions_context';

export interface GroupFunctionsOptions {
  readonly firestore: Firestore;
  readonly fileStorage: DataRootFileStorage;
  readonly authAdmin: AuthUserAdmin;
  /** The server's clock (default: this device's). */
  readonly now?: () => number;
}

type Operation = (context: GroupFunctionsContext, request: CallableRequest) => Promise<Record<string, unknown>>;

const operations: Readonly<Record<GroupFunctionName, Operation>> = Object.freeze({
  generateGroupCode,
  joinGroup,
  leaveGroup,
  removeMember,
  deleteMyUserAndData,
});

/**
 * The five callable functions by name. The document store port has no
 * transactions, so requests run one at a time: a code checked by one join
 * is used up before the next join reads it, and a member count cannot be
 * passed by two joins at once. A host with many server instances must run
 * each operation in a database transaction instead.
 */
export function createGroupFunctionHandlers(options: GroupFunctionsOptions): CallableHandlers {
  const context: GroupFunctionsContext = {
    firestore: options.firestore,
    fileStorage: options.fileStorage,
    authAdmin: options.authAdmin,
    now: options.now ?? (() => Date.now()),
    joinAttempts: new JoinAttemptLimiter(),
  };
  const lock = new Mutex();
  const handlers: Record<string, CallableHandler> = {};
  for (const [name, operation] of Object.entries(operations)) {
    handlers[name] = (request) => lock.runExclusive(() => operation(context, request));
  }
  return Object.freeze(handlers);
}
