// Callable functions without the cloud: the default backend.
//
// The server side's handlers run in this process, against the app's embedded
// store, with the locally signed-in user as the caller. Calls behave as the
// real service's do where the app can tell: parameters and results go
// through JSON (nothing is shared by reference), a call that takes longer
// than its time-out fails with "deadline-exceeded" (the handler itself keeps
// running, as it would on a server), a refusal keeps its code and message,
// and any other server failure reaches the caller as a bare "internal".

import { logger } from '../../util/logger';
import { withTimeout } from '../../util/with_timeout';
import {
  CallableFunctionError,
  type Callable,
  type CallableData,
  type CallableHandler,
  type CallableHandlers,
  type CallableOptions,
  type CallableResult,
  type CloudFunctions,
  type CloudFunctionsPlatform,
} from './functions';

export interface LocalCloudFunctionsOptions {
  /** The server side: handlers by function name. */
  readonly handlers: CallableHandlers;
  /** The signed-in user's id at the moment of a call (the local authentication's current user), or null. */
  readonly callerId: () => string | null;
}

export class LocalCloudFunctions implements CloudFunctionsPlatform {
  readonly backend = 'local' as const;

  constructor(private readonly options: LocalCloudFunctionsOptions) {}

  functions(region: string): CloudFunctions {
    return {
      region,
      httpsCallable: (name: string, callOptions: CallableOptions): Callable => (data?: CallableData) =>
        this.call(name, callOptions, data),
    };
  }

  private async call(name: string, callOptions: CallableOptions, data: CallableData | undefined): Promise<CallableResult> {
    const payload = encode(data ?? null);
    const handler = Object.hasOwn(this.options.handlers, name) ? this.options.handlers[name] : undefined;
    if (handler === undefined) throw new CallableFunctionError('not-found', 'not-found');
    const uid = this.options.callerId();
    const auth = uid === null ? null : { uid };
    const result = await withTimeout(
      run(name, handler, payload, auth),
      callOptions.timeoutMillis,
      () => new CallableFunctionError('deadline-exceeded', 'deadline-exceeded'),
      () => new CallableFunctionError('internal', 'internal'),
    );
    return { data: result === undefined ? null : decodeResult(result) };
  }
}

async function run(name: string, handler: CallableHandler, data: unknown, auth: { uid: string } | null): Promise<unknown> {
  // Start on a later turn, as a request to a server would.
  await Promise.resolve();
  try {
    return await handler({ data, auth });
  } catch (error) {
    if (error instanceof CallableFunctionError) throw error;
    logger.error(`[Local Functions] ${name} failed.`, error);
    throw new CallableFunctionError('internal', 'internal');
  }
}


function encode(data: unknown): unknown {
  let text: string | undefined;
  try {
    text = JSON.stringify(data);
  } catch {
    throw new CallableFunctionError('invalid-argument', 'Data cannot be encoded in JSON.');
  }
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

function decodeResult(result: unknown): unknown {
  try {
    const text = JSON.stringify(result);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  } catch (error) {
    logger.error('[Local Functions] result cannot be encoded in JSON.', error);
    throw new CallableFunctionError('internal', 'internal');
  }
}
