import { CallableFunctionError, isCallableFunctionError } from '../../service/cloud_functions/firebase_functions_if';

/** The loading overlay as the account screens use it. */
export interface LoadingOverlay {
  showLoading(): void;
  hideLoading(): void;
}

/** Any failure as a callable-function error: other errors get the code "unknown" and their text. */
export function asCallableError(error: unknown): CallableFunctionError {
  if (isCallableFunctionError(error)) return error;
  return new CallableFunctionError('unknown', error instanceof Error ? error.message : String(error));
}
