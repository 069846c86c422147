import { FirebaseErrorCode, FirebaseErrorCodeEx } from '../const/firebase_error_code';
import type { L10n } from '../gen_l10n/l10n';
import { AuthError } from '../platform/auth/auth';
import { CloudStorageError } from '../platform/cloud_storage/cloud_storage';
import { FirestoreError } from '../platform/firestore/firestore';
import { CallableFunctionError } from '../platform/functions/functions';
import { PhotoPickerError } from '../platform/photo_picker/photo_picker';
import { logger } from '../util/logger';

/** Platform codes of a refused photo library or camera. */
export const PHOTO_ACCESS_DENIED = 'photo_access_denied';
export const CAMERA_ACCESS_DENIED = 'camera_access_denied';

/**
 * A failure a platform facility reports with a code, such as the photo
 * picker's "photo_access_denied": a `PhotoPickerError`, or any `Error` named
 * "PlatformException" with a text `code`.
 */
export interface PlatformErrorLike extends Error {
  readonly code: string;
}

export function isPlatformError(error: unknown): error is PlatformErrorLike {
  if (error instanceof PhotoPickerError) return true;
  return error instanceof Error && error.name === 'PlatformException' && typeof (error as { code?: unknown }).code === 'string';
}

type CloudServiceError = FirestoreError | CloudStorageError | CallableFunctionError | AuthError;

function isCloudServiceError(error: unknown): error is CloudServiceError {
  return (
    error instanceof FirestoreError || error instanceof CloudStorageError || error instanceof CallableFunctionError || error instanceof AuthError
  );
}

/** The dialogs the handling shows; the dialog kit provides them, tests record them. */
export interface ErrorDialogs {
  /** The OK/cancel dialog whose OK opens the app's system settings; `l10n` gives its other texts. */
  showPermissionDeniedDialog(title: string, l10n: L10n): Promise<void>;
  showOkAlertDialog(options: { readonly title: string; readonly message?: string }): Promise<unknown>;
}

/** What a failure leads to. */
export type ErrorReaction =
  | { readonly kind: 'permissionDenied'; readonly title: string }
  | { readonly kind: 'okAlert'; readonly title: string; readonly message: string }
  | { readonly kind: 'none' };

/** The dialog a failure of photo picking or the camera calls for, with its log line. */
export function errorReactionOf(error: unknown, l10n: L10n): ErrorReaction {
  if (isPlatformError(error)) {
    if (error.code === PHOTO_ACCESS_DENIED) return { kind: 'permissionDenied', title: l10n.photoAccessDeniedTitle };
    if (error.code === CAMERA_ACCESS_DENIED) return { kind: 'permissionDenied', title: l10n.cameraAccessDeniedTitle };
    logger.error(`[ErrorHandling] platform error: ${error.code}`, error);
    return { kind: 'none' };
  }
  logger.warning('[ErrorHandling] failure', error);
  if (isCloudServiceError(error) && FirebaseErrorCodeEx.fromString(error.code) === FirebaseErrorCode.unavailable) {
    return { kind: 'okAlert', title: l10n.networkErrorTitle, message: l10n.tryAgainLaterMsg };
  }
  return { kind: 'okAlert', title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg };
}

/** Turns a failure of photo picking into the right dialog. Screens read it from `errorHandlingProvider`. */
export class ErrorHandling {
  constructor(private readonly dialogs: ErrorDialogs) {}

  /** Shows the dialog the failure calls for; callers do not wait. */
  async handle(l10n: L10n, error: unknown): Promise<void> {
    const reaction = errorReactionOf(error, l10n);
    switch (reaction.kind) {
      case 'permissionDenied':
        await this.dialogs.showPermissionDeniedDialog(reaction.title, l10n);
        return;
      case 'okAlert':
        await this.dialogs.showOkAlertDialog({ title: reaction.title, message: reaction.message });
        return;
      case 'none':
        return;
    }
  }
}
