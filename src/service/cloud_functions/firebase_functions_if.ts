// The app's client of the callable cloud functions of group sharing and
// account deletion. Screens call these operations and read the effects back
// through the group and member documents; no caller reads the result.

import {
  CallableFunctionError,
  bareFunctionsErrorCode,
  type CallableData,
  type CallableOptions,
  type CloudFunctionsPlatform,
} from '../../platform/functions/functions';
import { logger } from '../../util/logger';

export { CallableFunctionError, isCallableFunctionError } from '../../platform/functions/functions';

/** The deployment region of every function. */
export const FUNCTIONS_REGION = 'asia-northeast1';

/** How long a call may wait for its answer. */
export const FUNCTIONS_TIMEOUT_MILLIS = 15_000;

/** The names of the callable functions. */
export const FunctionName = Object.freeze({
  joinGroup: 'joinGroup',
  generateGroupCode: 'generateGroupCode',
  leaveGroup: 'leaveGroup',
  removeMember: 'removeMember',
  deleteMyUserAndData: 'deleteMyUserAndData',
} as const);

/** The parameter keys; they are the server's contract, never rename one. */
export const FunctionParamKey = Object.freeze({
  groupId: 'groupId',
  oneTimeCode: 'oneTimeCode',
  checkMode: 'checkMode',
  userId: 'userId',
} as const);

/** Parameter values that never reach a log. */
const SECRET_PARAM_KEYS: ReadonlySet<string> = new Set([FunctionParamKey.oneTimeCode]);

/** The parameter maps, one builder per function that takes parameters. */
export const FunctionParams = Object.freeze({
  joinGroup(groupId: string, oneTimeCode: string, checkMode: boolean): CallableData {
    return { groupId, oneTimeCode, checkMode };
  },
  leaveGroup(groupId: string): CallableData {
    return { groupId };
  },
  removeMember(userId: string): CallableData {
    return { userId };
  },
});

/** The parameter map as logged: secret values are replaced, so a one-time code never reaches a log. */
export function paramsLogText(params: CallableData): string {
  const entries = Object.entries(params).map(([key, value]) =>
    SECRET_PARAM_KEYS.has(key) ? `${key}: (hidden)` : `${key}: ${String(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** The returned data as logged: its keys only, since a result may carry codes or other secrets. */
export function resultLogText(data: unknown): string {
  if (!isMap(data)) return `(not a map: ${data === null ? 'null' : Array.isArray(data) ? 'array' : typeof data})`;
  return `keys: [${Object.keys(data).join(', ')}]`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let platform: CloudFunctionsPlatform | null = null;

/**
 * The client of the callable functions. Its operations are static: every
 * call goes to the functions client of the app's default functions service
 * (set once by the composition root with `configure`) in the region
 * "asia-northeast1". A failure rejects with a `CallableFunctionError` whose
 * `code` is the bare code text ("permission-denied"); returned data that is
 * not a map rejects with a `TypeError`.
 */
export class FirebaseFunctionsIF {
  private constructor() {}

  /** Sets the app's functions service (the local or the Firebase adapter). */
  static configure(functions: CloudFunctionsPlatform): void {
    platform = functions;
  }

  /** The options of one call, made anew for every call. */
  static createOptions(): CallableOptions {
    return { timeoutMillis: FUNCTIONS_TIMEOUT_MILLIS, limitedUseAppCheckTokens: false };
  }

  /** Checks the code (`checkMode` true) or joins the group as the signed-in user. */
  static joinGroup(groupId: string, oneTimeCode: string, checkMode: boolean): Promise<Record<string, unknown>> {
    logger.debug(`groupId: ${groupId}, checkMode: ${checkMode}`);
    return call(FunctionName.joinGroup, FunctionParams.joinGroup(groupId, oneTimeCode, checkMode));
  }

  /** Gives the signed-in user's group a new one-time code and expiry. */
  static generateGroupCode(): Promise<Record<string, unknown>> {
    return call(FunctionName.generateGroupCode, undefined);
  }

  /** Ends the signed-in user's membership of the group. */
  static leaveGroup(groupId: string): Promise<Record<string, unknown>> {
    logger.debug(`groupId: ${groupId}`);
    return call(FunctionName.leaveGroup, FunctionParams.leaveGroup(groupId));
  }

  /** Ends the membership of `userId` in the signed-in user's group. */
  static removeMember(userId: string): Promise<Record<string, unknown>> {
    logger.debug(`targetUserId: ${userId}`);
    return call(FunctionName.removeMember, FunctionParams.removeMember(userId));
  }

  /** Deletes the signed-in user's account and all of its data. */
  static deleteMyUserAndData(): Promise<Record<string, unknown>> {
    return call(FunctionName.deleteMyUserAndData, undefined);
  }
}

async function call(name: string, params: CallableData | undefined): Promise<Record<string, unknown>> {
  if (platform === null) throw new Error('Callable functions are not configured: call FirebaseFunctionsIF.configure first.');
  const callable = platform.functions(FUNCTIONS_REGION).httpsCallable(name, FirebaseFunctionsIF.createOptions());
  if (params !== undefined) logger.info(`Functions Call - params: ${paramsLogText(params)}`);
  let data: unknown;
  try {
    data = (await (params === undefined ? callable() : callable(params))).data;
  } catch (error) {
    throw withBareCode(error);
  }
  logger.info(`Functions Result - data: ${resultLogText(data)}`);
  if (!isMap(data)) throw new TypeError(`The result of ${name} is not a map.`);
  return { ...data };
}

/** Any coded failure leaves here with the bare code, whatever prefix the transport put before it. */
function withBareCode(error: unknown): unknown {
  if (error instanceof CallableFunctionError) {
    const bare = bareFunctionsErrorCode(error.code);
    return bare === error.code ? error : new CallableFunctionError(bare, error.message, error.details);
  }
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message, details } = error as { code: string; message?: unknown; details?: unknown };
    return new CallableFunctionError(bareFunctionsErrorCode(code), typeof message === 'string' ? message : code, details);
  }
  return error;
}
