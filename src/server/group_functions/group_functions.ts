// The server side of group sharing and account deletion, written once over
// the document store port: the local functions adapter runs it in-process
// against the embedded store, and it can be hosted as cloud functions.

import type { CallableHandler, CallableHandlers, CallableRequest } from '../../platform/functions/functions';
import type { Firestore } from '../../platform/firestore/firestore';
import { deleteMyUserAndData } from './delete_my_user_and_data';
import { generateGroupCode } from './generate_group_code';
import type { GroupFunctionName } from './group_function_names';
import type { AuthUserAdmin, DataRootFileStorage, GroupFunctionsContext } from './group_functions_context';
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
 * The five callable functions by name. Every operation that reads before it
 * writes does so in one database transaction, and the wrong-code counts
 * live in the database, so requests run side by side here and on a host
 * with many server instances alike.
 */
export function createGroupFunctionHandlers(options: GroupFunctionsOptions): CallableHandlers {
  const context: GroupFunctionsContext = {
    firestore: options.firestore,
    fileStorage: options.fileStorage,
    authAdmin: options.authAdmin,
    now: options.now ?? (() => Date.now()),
  };
  const handlers: Record<string, CallableHandler> = {};
  for (const [name, operation] of Object.entries(operations)) {
    handlers[name] = (request) => operation(context, request);
  }
  return Object.freeze(handlers);
}
