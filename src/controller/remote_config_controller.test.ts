/*
 * Checks how fetched or default switch values reach the database network and the forced-update
 * check, and that failures end in the log instead of a rejected promise. Tests build a real
 * controller over a local config whose source and clock they control, then compare the recorded
 * network calls, the update requirement and the captured error messages. Provider wiring is
 * covered at the end with overridden dependencies. The helpers share one log sink slot, which is
 * released after each test along with any fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAppInfo } from '../platform/app_info/local_app_info';
import { LocalRemoteConfig, type LocalRemoteConfigSource } from '../platform/remote_config/local_remote_config';
import type { RemoteConfig } from '../platform/remote_config/remote_config';
import { logger, type LogRecord } from '../util/logger';
import { ProviderContainer, overrideProvider } from '../util/provider';
import { ForceUpdateController, appInfoProvider, forceUpdateControllerProvider } from './force_update_controller';
import {
  RemoteConfigController,
  databaseNetworkSwitchProvider,
  remoteConfigControllerProvider,
  remoteConfigDefaults,
  remoteConfigProvider,
  type DatabaseNetworkSwitch,
} from './remote_config_controller';

class RecordingNetwork implements DatabaseNetworkSwitch {
  readonly calls: string[] = [];
  async enableNetwork(): Promise<void> {
    this.calls.push('enable');
  }
  async disableNetwork(): Promise<void> {
    this.calls.push('disable');
  }
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work nobody awaits gets
 * a chance to finish. It needs real timers: under fake ones it would hang until they are advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Holds a single sink, so call captureErrors at most once per test; a second call would lose the
 * remover of the first.
 */
let removeSink: (() => void) | undefined;
afterEach(() => {
  removeSink?.();
  vi.useRealTimers();
});

function captureErrors(): LogRecord[] {
  const errors: LogRecord[] = [];
  removeSink = logger.addSink((r) => {
    if (r.level === 'error') errors.push(r);
  });
  return errors;
}

/**
 * The installed build is fixed at Android 10, so a minimum of 11 requires an update. The clock
 * stands at 0 unless a test passes its own.
 */
async function setUp(source: LocalRemoteConfigSource = async () => ({}), now: () => number = () => 0) {
  const config = new LocalRemoteConfig({ defaults: remoteConfigDefaults, source, now });
  const forceUpdate = new ForceUpdateController(new LocalAppInfo({ platform: 'android', buildNumber: '10' }));
  const network = new RecordingNetwork();
  const controller = new RemoteConfigController(config, forceUpdate, network);
  await settle();
  return { config, forceUpdate, network, controller };
}

describe('RemoteConfigController', () => {
  it('without any switch values turns the network access off and requires no update', async () => {
    const { controller, network, forceUpdate } = await setUp();
    await controller.refreshValues();
    await controller.fetchRemoteConfigAll();
    // One call comes from refreshValues and one from the refresh that ends fetchRemoteConfigAll;
    // both see the default false.
    expect(network.calls).toEqual(['disable', 'disable']);
    expect(forceUpdate.isRequiredUpdate).toBe(false);
  });

  it('applies fetched values: network on and the Android minimum build', async () => {
    const { controller, network, forceUpdate, config } = await setUp(async () => ({
      isFirestoreEnabled: true,
      forceUpdateVersionCodeForAndroid: 11,
      forceUpdateVersionCodeForIOs: 99,
    }));
    await controller.fetchRemoteConfigAll();
    expect(config.configSettings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 600_000 });
    expect(network.calls).toEqual(['enable']);
    // Build 10 is below the Android minimum of 11. The iOS value of 99 must not show up in
    // requiredVersionCode.
    expect(forceUpdate.isRequiredUpdate).toBe(true);
    expect(forceUpdate.requiredVersionCode).toBe(11);
  });

  it('a failed fetch is logged and keeps the network setting and the build numbers', async () => {
    let now = 0;
    let fail = false;
    const { controller, network, forceUpdate, config } = await setUp(async () => {
      if (fail) throw new Error('offline');
      return { isFirestoreEnabled: true, forceUpdateVersionCodeForAndroid: 11 };
    }, () => now);
    await controller.fetchRemoteConfigAll();
    const errors = captureErrors();
    fail = true;
    // Past the 600,000 ms minimum interval, so the second fetch really reaches the failing source
    // instead of being skipped.
    now = 700_000;
    await expect(controller.fetchRemoteConfigAll()).resolves.toBeUndefined();
    expect(config.fetchCount).toBe(2);
    expect(errors.map((e) => e.message)).toEqual(['[RemoteConfig] fetch failed']);
    // Still a single entry: a failed fetch returns before refreshValues, so nothing is applied
    // again.
    expect(network.calls).toEqual(['enable']);
    expect(forceUpdate.isRequiredUpdate).toBe(true);
  });

  it('does not fetch again within 600 seconds, and fails a fetch that takes longer than 10 seconds', async () => {
    let now = 0;
    let hang = false;
    // The hanging promise never settles, which leaves the fetch timeout as the way out.
    const { controller, network, forceUpdate, config } = await setUp(
      () => (hang ? new Promise(() => {}) : Promise.resolve({ isFirestoreEnabled: true, forceUpdateVersionCodeForAndroid: 11 })),
      () => now,
    );
    await controller.fetchRemoteConfigAll();
    now = 599_000;
    await controller.fetchRemoteConfigAll();
    // At 599,000 ms the source is not asked again, yet the active values are still reapplied,
    // which adds the second 'enable' checked at the end.
    expect(config.fetchCount).toBe(1);

    const errors = captureErrors();
    // Installed after setUp, whose settle needs a real timer, but before the fetch, so that its
    // timeout runs on fake time.
    vi.useFakeTimers();
    hang = true;
    // Exactly 600,000 ms after the first fetch already counts as due.
    now = 600_000;
    // Awaiting here would block forever, since the timeout fires once the next line advances the
    // clock.
    const fetching = controller.fetchRemoteConfigAll();
    await vi.advanceTimersByTimeAsync(10_000);
    await fetching;
    expect(config.fetchCount).toBe(2);
    expect(errors.map((e) => e.message)).toEqual(['[RemoteConfig] fetch failed']);
    // The values of the first fetch stay: two refreshes from it, nothing from the failed one.
    expect(network.calls).toEqual(['enable', 'enable']);
    expect(forceUpdate.isRequiredUpdate).toBe(true);
  });

  it('a failure to read the active values is logged and changes nothing', async () => {
    const errors = captureErrors();
    // Fetching succeeds and reading the first switch rejects, so both errors below come from
    // refreshValues: one called directly, one through fetchRemoteConfigAll.
    const broken: RemoteConfig = {
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getBool: () => Promise.reject(new Error('storage closed')),
      getNumber: async () => 0,
    };
    const network = new RecordingNetwork();
    const forceUpdate = new ForceUpdateController(new LocalAppInfo({ platform: 'android' }));
    const controller = new RemoteConfigController(broken, forceUpdate, network);
    await expect(controller.refreshValues()).resolves.toBeUndefined();
    await controller.fetchRemoteConfigAll();
    expect(network.calls).toEqual([]);
    expect(errors).toHaveLength(2);
  });

  it('a failing network switch is logged, not thrown', async () => {
    const errors = captureErrors();
    const { forceUpdate, config } = await setUp();
    const network: DatabaseNetworkSwitch = {
      enableNetwork: () => Promise.reject(new Error('terminated')),
      disableNetwork: () => Promise.reject(new Error('terminated')),
    };
    await new RemoteConfigController(config, forceUpdate, network).refreshValues();
    // refreshValues doesn't wait for the network switch, so its rejection may be logged after the
    // call returns.
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['[RemoteConfig] failed to switch the network access']);
  });
});

describe('remoteConfigControllerProvider', () => {
  it('hands the app-wide forced-update controller and the overridden network switch to the controller', async () => {
    const network = new RecordingNetwork();
    const container = new ProviderContainer(undefined, [
      overrideProvider(databaseNetworkSwitchProvider, network),
      overrideProvider(appInfoProvider, new LocalAppInfo({ platform: 'ios', buildNumber: '3' })),
      overrideProvider(
        remoteConfigProvider,
        new LocalRemoteConfig({ defaults: remoteConfigDefaults, source: async () => ({ forceUpdateVersionCodeForIOs: 4 }) }),
      ),
    ]);
    const controller = container.read(remoteConfigControllerProvider);
    await settle();
    await controller.fetchRemoteConfigAll();
    // Read from the same container, this is the instance the controller wrote to: iOS build 3 is
    // below the fetched minimum of 4.
    expect(container.read(forceUpdateControllerProvider).isRequiredUpdate).toBe(true);
    // The source leaves out isFirestoreEnabled, so its default of false applies.
    expect(network.calls).toEqual(['disable']);
    container.dispose();
  });
});
