// Hosts the group functions' handlers as callable functions: the request as
// the handlers take it, and their refusals as the errors the app's client
// reads the code of.

import { HttpsError, type CallableRequest as HostRequest, type FunctionsErrorCode } from 'firebase-functions/v2/https';
import { isCallableFunctionError, type CallableHandler, type CallableRequest } from '../../src/platform/functions/functions';
import { logger } from '../../src/util/logger';

/** The handlers' view of a request: the data and the verified caller only. */
export function toCallableRequest(request: Pick<HostRequest, 'data' | 'auth'>): CallableRequest {
  return { data: request.data ?? null, auth: request.auth ? { uid: request.auth.uid } : null };
}

/**
 * A refusal keeps its code and message. Anything else is a fault of the
 * server: the caller gets "internal" without its text, which stays in the log.
 */
export function toHttpsError(name: string, error: unknown): HttpsError {
  if (error instanceof HttpsError) return error;
  if (isCallableFunctionError(error) && error.code !== 'ok') {
    return new HttpsError(error.code as FunctionsErrorCode, error.message, error.details);
  }
  logger.error(`[Group Functions] ${name} failed`, error);
  return new HttpsError('internal', 'The function failed.');
}

/** One handler as the body of a callable function. */
export function hostHandler(name: string, handler: CallableHandler): (request: HostRequest) => Promise<unknown> {
  return async (request) => {
    try {
      return await handler(toCallableRequest(request));
    } catch (error) {
      throw toHttpsError(name, error);
    }
  };
}
