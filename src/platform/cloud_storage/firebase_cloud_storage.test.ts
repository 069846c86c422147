/*
 * Checks how thrown values become port errors: the "storage/" prefix is cut, a plain error without
 * a code becomes 'unknown', and a `CloudStorageError` keeps its code.
 */
import { describe, expect, it } from 'vitest';
import { CloudStorageError } from './cloud_storage';
import { toCloudStorageError } from './firebase_cloud_storage';

describe('Firebase storage errors', () => {
  it.each([
    [{ code: 'storage/object-not-found', message: 'gone' }, 'object-not-found'],
    [{ code: 'storage/retry-limit-exceeded', message: 'offline' }, 'retry-limit-exceeded'],
    [new Error('plain'), 'unknown'],
    [new CloudStorageError('canceled'), 'canceled'],
  ])('reads %o as the bare code %s', (error, code) => {
    expect(toCloudStorageError(error).code).toBe(code);
  });
});
