/*
 * Checks that new records are counted in the preference store and that the review flag goes up
 * only at the exact counts 10, 100 and 500. Each case selects its own store in the static
 * preferences service, runs increments through throwaway controllers, and reads the store back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { AppReviewCounterController } from './app_review_counter_controller';

let store: LocalPreferences;

beforeEach(() => {
  store = new LocalPreferences();
  SharedPreferencesService.selectStore(store);
});

/** Counts `n` new records, each through a new controller as the record editor does. */
async function countNewRecords(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new AppReviewCounterController().incrementCountForRequestReview();
}

describe('AppReviewCounterController', () => {
  it('starts counting at 1 on a fresh installation, without a review request', async () => {
    await countNewRecords(1);
    // Comparing the whole snapshot also shows that no flag key is written below the first
    // threshold.
    expect(store.snapshot()).toEqual({ countForRequestReview: 1 });
  });

  it.each([
    [9, false],
    [10, true],
    [11, false],
    [99, false],
    [100, true],
    [500, true],
    [1000, false],
  ])('the new record that brings the count to %d raises the request: %s', async (count, raised) => {
    // Seeding one below the target lets a single increment land on it. The flag starts as a stored
    // false, so rows without a request expect false and not a missing key.
    store = new LocalPreferences({ countForRequestReview: count - 1, requestReviewFlag: false });
    SharedPreferencesService.selectStore(store);
    await countNewRecords(1);
    expect(store.snapshot()).toEqual({ countForRequestReview: count, requestReviewFlag: raised });
  });

  it('raises the request again at 100 after the pet home cleared it at 10', async () => {
    await countNewRecords(10);
    expect(await SharedPreferencesService.getRequestReviewFlag()).toBe(true);
    await SharedPreferencesService.setRequestReviewFlag(false);
    // 10 + 89 = 99, one short of the next threshold.
    await countNewRecords(89);
    expect(await SharedPreferencesService.getRequestReviewFlag()).toBe(false);
    await countNewRecords(1);
    expect(await SharedPreferencesService.getRequestReviewFlag()).toBe(true);
  });

  it('counts every record when several are saved without waiting', async () => {
    // The ten controllers start together, and only the lock they share makes each read wait for
    // the previous write. With a lock per instance, several could read the same count and the
    // total would end below 10.
    await Promise.all(Array.from({ length: 10 }, () => new AppReviewCounterController().incrementCountForRequestReview()));
    expect(store.snapshot()).toEqual({ countForRequestReview: 10, requestReviewFlag: true });
  });
});
