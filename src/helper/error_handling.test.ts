/*
 * Runs failures through `ErrorHandling` with recording dialogs and a temporary log sink, then
 * compares both the dialogs shown and the levels logged. The expected texts come from the English
 * strings, so a change of wording does not break the table. A second group checks which text set
 * the picker takes for a locale.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../gen_l10n/l10n_en';
import { AuthError } from '../platform/auth/auth';
import { CloudStorageError } from '../platform/cloud_storage/cloud_storage';
import { FirestoreError } from '../platform/firestore/firestore';
import { CallableFunctionError } from '../platform/functions/functions';
import { PhotoPickerError } from '../platform/photo_picker/photo_picker';
import { logger, type LogRecord } from '../util/logger';
import { AssetsPickerHelper } from './assets_picker_helper';
import { ErrorHandling, type ErrorDialogs } from './error_handling';

const l10n = new L10nEn();

function recordingDialogs(): ErrorDialogs & { readonly shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    showPermissionDeniedDialog: async (title) => void shown.push(`permission: ${title}`),
    showOkAlertDialog: async ({ title, message }) => void shown.push(`ok: ${title} / ${message ?? ''}`),
  };
}

/**
 * The name and the text `code` together make `isPlatformError` accept a plain `Error`; with either
 * one missing it would fall through to the general alert.
 */
const platformError = (code: string): Error => Object.assign(new Error(code), { name: 'PlatformException', code });
const network = `ok: ${l10n.networkErrorTitle} / ${l10n.tryAgainLaterMsg}`;
const other = `ok: ${l10n.othersErrorTitle} / ${l10n.tryAgainLaterMsg}`;

describe('failures of photo picking', () => {
  // The last column is the expected log level, null meaning no log line at all. A refused
  // permission returns before any logging, and an unknown platform code logs an error but shows
  // nothing. The authentication row has a network code and still expects the general alert,
  // because the network text is tied to `unavailable`.
  it.each([
    ['a refused photo library', new PhotoPickerError('photo_access_denied'), [`permission: ${l10n.photoAccessDeniedTitle}`], null],
    ['a refused camera', platformError('camera_access_denied'), [`permission: ${l10n.cameraAccessDeniedTitle}`], null],
    ['another platform error', new PhotoPickerError('pick_failed'), [], 'error'],
    ['an unreachable database', new FirestoreError('unavailable', 'offline'), [network], 'warning'],
    ['an unreachable function', new CallableFunctionError('unavailable', 'offline'), [network], 'warning'],
    ['a refused database write', new FirestoreError('permission-denied', 'no'), [other], 'warning'],
    ['a storage failure', new CloudStorageError('retry-limit-exceeded'), [other], 'warning'],
    ['an authentication failure', new AuthError('network-request-failed', 'no'), [other], 'warning'],
    ['anything else', new TypeError('bad'), [other], 'warning'],
    ['a thrown text', 'oops', [other], 'warning'],
  ])('%s shows %j', async (_name, error, shown, logLevel) => {
    const records: LogRecord[] = [];
    // The sink sits on the shared logger, so it is removed before the assertions and does not
    // collect records from later rows.
    const stop = logger.addSink((r) => records.push(r));
    const dialogs = recordingDialogs();
    await new ErrorHandling(dialogs).handle(l10n, error);
    stop();
    expect(dialogs.shown).toEqual(shown);
    expect(records.map((r) => r.level)).toEqual(logLevel === null ? [] : [logLevel]);
  });
});

describe('the photo picker’s texts', () => {
  // Matching uses the first two letters, so "zh_Hant" is cut to "zh"; "id" and "th" reach the
  // English default.
  it.each([
    ['en_US', 'english'],
    ['ja', 'japanese'],
    ['zh_Hant', 'chinese'],
    ['id', 'english'],
    ['th', 'english'],
  ])('for %s are %s', (locale, texts) => {
    expect(AssetsPickerHelper.textDelegate(locale)).toBe(texts);
  });
});
