/*
 * Runs skipWhenNotCached once over a repository on an offline Firestore and then over plain
 * promises. A sink added before each test collects the log records, so a test can check the
 * returned value and also whether a warning was written. The sink is removed after each test,
 * which keeps one test's records out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirestoreError } from '../../../platform/firestore/firestore';
import { openOfflineFirebaseFirestore } from '../../../platform/firestore/firebase_offline_firestore';
import { databasePerTest, signedInTarget } from '../../../testing/firestore_fixtures';
import { logger, type LogRecord } from '../../../util/logger';
import { skipWhenNotCached } from './cached_lookup';
import { PetDocumentPath } from './pet/pet_path';
import { PetRepository } from './pet/pet_repository';

describe('skipWhenNotCached', () => {
  let records: LogRecord[];
  let removeSink: () => void;

  beforeEach(() => {
    records = [];
    removeSink = logger.addSink((r) => records.push(r));
  });
  afterEach(() => removeSink());

  describe('on the Firebase SDK offline', () => {
    const offline = databasePerTest(openOfflineFirebaseFirestore);

    it('skips a referenced pet that the local cache does not hold, with a warning', async () => {
      const pets = new PetRepository(offline.db, signedInTarget('T'));
      const lookup = (): Promise<unknown> => pets.getOne(new PetDocumentPath('T', 'gone'), { options: { source: 'cache' } });
      // The bare lookup is tried first. It shows that a missing document rejects with
      // "unavailable" here, so the null below comes from the helper's catch and not from a
      // repository that answered null itself.
      await expect(lookup()).rejects.toMatchObject({ code: 'unavailable' });

      expect(await skipWhenNotCached('[Widget]', lookup)).toBeNull();
      expect(records.filter((r) => r.level === 'warning').map((r) => r.message)).toEqual(['[Widget] skipped: not in the local cache.']);
    });
  });

  it('passes a found value through and lets other errors propagate', async () => {
    expect(await skipWhenNotCached('[Tag]', () => Promise.resolve('found'))).toBe('found');
    const denied = new FirestoreError('permission-denied', 'no access');
    // toBe compares identity: the very error object must come out, not a wrapped copy.
    await expect(skipWhenNotCached('[Tag]', () => Promise.reject(denied))).rejects.toBe(denied);
    await expect(skipWhenNotCached('[Tag]', () => Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
    expect(records.some((r) => r.level === 'warning')).toBe(false);
  });
});
