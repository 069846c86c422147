/*
 * Checks how LocalRemoteConfig chooses between defaults and fetched values, and when a fetch is
 * skipped, times out or fails. An injected `now` drives the minimum interval, while fake timers
 * drive the time-out, so no test waits in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalRemoteConfig } from './local_remote_config';

afterEach(() => {
  vi.useRealTimers();
});

const settings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 600_000 };

describe('LocalRemoteConfig', () => {
  it('reads defaults until a fetch activates server values', async () => {
    const config = new LocalRemoteConfig({ defaults: { on: false, n: 0 }, source: async () => ({ on: true, n: 7 }) });
    expect(await config.getBool('on')).toBe(false);
    expect(await config.getNumber('n')).toBe(0);
    await config.setConfigSettings(settings);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getBool('on')).toBe(true);
    expect(await config.getNumber('n')).toBe(7);
  });

  it('does not ask the server again within the minimum fetch interval', async () => {
    let now = 0;
    // The source answers with the clock's value, so the number read at the end shows which fetch
    // supplied it.
    const config = new LocalRemoteConfig({ source: async () => ({ n: now }), now: () => now });
    await config.setConfigSettings(settings);
    await config.fetchAndActivate();
    // 599,999 ms since the fetch at 0 is still below 600,000, so the source is not asked; at
    // exactly 600,000 it is.
    now = 599_999;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.fetchCount).toBe(1);
    now = 600_000;
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.fetchCount).toBe(2);
    expect(await config.getNumber('n')).toBe(600_000);
  });

  it('fails a fetch that takes longer than the time-out and keeps the active values', async () => {
    vi.useFakeTimers();
    const config = new LocalRemoteConfig({ source: async () => ({ n: 1 }) });
    // With a zero interval the second fetch reaches the hanging source instead of returning false
    // early.
    await config.setConfigSettings({ ...settings, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    config.setSource(() => new Promise(() => {}));
    const fetch = config.fetchAndActivate();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(fetch).rejects.toThrow('timed out after 10000 ms');
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(await config.getNumber('n')).toBe(1);
  });

  it('a failed fetch keeps the active values, and the next fetch asks the server again', async () => {
    let now = 0;
    const config = new LocalRemoteConfig({ source: async () => ({ n: 1 }), now: () => now });
    await config.setConfigSettings(settings);
    await config.fetchAndActivate();
    now = 700_000;
    config.setSource(async () => {
      throw new Error('offline');
    });
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(await config.getNumber('n')).toBe(1);
    config.setSource(async () => ({ n: 2 }));
    // The failure at 700,000 leaves the last fetch time at 0, so 700,001 ms count as elapsed. Had
    // the failure been recorded, only 1 ms would have passed and this fetch would return false.
    now = 700_001;
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getNumber('n')).toBe(2);
  });
});
