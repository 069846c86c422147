// Cloud Functions for Firebase behind the callable-functions port.
//
// The SDK reports failures with codes such as "functions/permission-denied";
// callers compare bare codes, so every failure leaves this file as a
// `CallableFunctionError` with the prefix removed.

import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';
import {
  CallableFunctionError,
  bareFunctionsErrorCode,
  type Callable,
  type CallableData,
  type CallableOptions,
  type CloudFunctions,
  type CloudFunctionsPlatform,
} from './functions';

/** The port's error for anything a call threw: SDK errors lose their prefix, other failures become "unknown". */
export function toCallableFunctionError(error: unknown): CallableFunctionError {
  if (error instanceof CallableFunctionError) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
    const text = typeof message === 'string' ? message : String(error);
    if (typeof code === 'string') return new CallableFunctionError(bareFunctionsErrorCode(code), text, details);
    return new CallableFunctionError('unknown', text);
  }
  return new CallableFunctionError('unknown', String(error));
}

export class FirebaseCloudFunctions implements CloudFunctionsPlatform {
  readonly backend = 'firebase' as const;

  constructor(private readonly app: FirebaseApp) {}

  functions(region: string): CloudFunctions {
    const functions = getFunctions(this.app, region);
    return {
      region,
      httpsCallable: (name: string, options: CallableOptions): Callable => {
        const callable = httpsCallable<CallableData | null, unknown>(functions, name, {
          timeout: options.timeoutMillis,
          limitedUseAppCheckTokens: options.limitedUseAppCheckTokens,
        });
        return async (data?: CallableData) => {
          try {
            const result = await callable(data ?? null);
            return { data: result.data };
          } catch (error) {
            throw toCallableFunctionError(error);
          }
        };
      },
    };
  }
}
