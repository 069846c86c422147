/** The names of the callable functions of group sharing and account deletion. */
export const groupFunctionNames = Object.freeze(['generateGroupCode', 'joinGroup', 'leaveGroup', 'removeMember', 'deleteMyUserAndData'] as const);

export type GroupFunctionName = (typeof groupFunctionNames)[number];
