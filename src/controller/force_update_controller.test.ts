/*
 * Exercises the comparison between the installed build number and the minimum the server demands
 * for the running platform. The controller starts reading the package information in its
 * constructor and exposes no promise for it, so the helpers wait one timer turn before a test
 * looks at the result. One fake holds that information back, which lets a test deliver the two
 * inputs in the opposite order.
 */
import { describe, expect, it } from 'vitest';
import type { AppInfo, AppPlatform, AppVersionInfo } from '../platform/app_info/app_info';
import { LocalAppInfo } from '../platform/app_info/local_app_info';
import { ForceUpdateController } from './force_update_controller';

/** Package information that arrives when the test says so. */
class SlowAppInfo implements AppInfo {
  /**
   * Must stay above `info`: field initialisers run in order and the promise executor stores its
   * resolver here at once, so in the reverse order this no-op would overwrite the resolver.
   */
  private release: (info: AppVersionInfo) => void = () => {};
  private readonly info = new Promise<AppVersionInfo>((resolve) => (this.release = resolve));
  constructor(readonly platform: AppPlatform) {}
  getVersionInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
  /**
   * Resolves the promise, then waits so that the controller has compared the builds by the time
   * the caller continues.
   */
  answer(buildNumber: string): Promise<void> {
    this.release({ version: '1.0.0', buildNumber });
    return settle();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of settled promises
 * are finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function controllerFor(platform: AppPlatform, buildNumber: string): Promise<ForceUpdateController> {
  const controller = new ForceUpdateController(new LocalAppInfo({ platform, buildNumber }));
  await settle();
  return controller;
}

describe('ForceUpdateController', () => {
  // An equal minimum demands nothing (10 < 10 is false), and build 9 against 10 shows that numbers
  // are compared, since "9" sorts after "10" as text. Build texts that are not whole numbers end
  // the check early.
  it.each([
    ['android', '10', 0, 0, false],
    ['android', '10', 10, 0, false],
    ['android', '10', 11, 0, true],
    ['android', '9', 10, 0, true],
    ['android', '10', 0, 11, false],
    ['ios', '10', 11, 0, false],
    ['ios', '10', 0, 11, true],
    ['web', '10', 11, 11, false],
    ['android', '10a', 11, 0, false],
    ['android', '', 11, 0, false],
    ['android', '10.5', 11, 0, false],
  ] as const)('on %s build %j with Android minimum %d and iOS minimum %d, an update is required: %s', async (platform, build, android, ios, expected) => {
    const controller = await controllerFor(platform, build);
    controller.serverForceUpdateVersionCodeForAndroid = android;
    controller.serverForceUpdateVersionCodeForIOs = ios;
    expect(controller.isRequiredUpdate).toBe(expected);
  });

  it('notifies once when the flag is raised and once when a lower minimum clears it', async () => {
    const controller = await controllerFor('android', '10');
    const flags: boolean[] = [];
    controller.addListener((s) => flags.push(s.isRequiredUpdate));
    controller.serverForceUpdateVersionCodeForAndroid = 11;
    controller.serverForceUpdateVersionCodeForIOs = 0;
    // Still above build 10, so the flag stays true and no listener runs; 5 then clears it, and the
    // second 5 changes nothing.
    controller.serverForceUpdateVersionCodeForAndroid = 12;
    controller.serverForceUpdateVersionCodeForAndroid = 5;
    controller.serverForceUpdateVersionCodeForAndroid = 5;
    expect(flags).toEqual([true, false]);
  });

  it('checks again when the build number arrives after the remote values', async () => {
    const appInfo = new SlowAppInfo('ios');
    const controller = new ForceUpdateController(appInfo);
    controller.serverForceUpdateVersionCodeForIOs = 30;
    // The minimum of 30 is already kept, but with no installed build to compare the check returns
    // early; the answer 29 triggers it again.
    expect(controller.isRequiredUpdate).toBe(false);
    await appInfo.answer('29');
    expect(controller.isRequiredUpdate).toBe(true);
    expect(controller.packageInfo).toEqual({ version: '1.0.0', buildNumber: '29' });
  });

  it('never requires an update when the package information cannot be read', async () => {
    const failing: AppInfo = { platform: 'android', getVersionInfo: () => Promise.reject(new Error('no package')) };
    const controller = new ForceUpdateController(failing);
    await settle();
    // The failed read leaves the version information null, so even 99 is never compared.
    controller.serverForceUpdateVersionCodeForAndroid = 99;
    expect(controller.isRequiredUpdate).toBe(false);
  });
});
