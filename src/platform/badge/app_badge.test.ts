/*
 * Checks both badge adapters without a native shell. A recording stub stands in for the plugin, so
 * the native adapter's calls can be compared in order, and one shared suite runs the same bad
 * counts through both adapters.
 */
import { describe, expect, it } from 'vitest';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { CapawesomeAppBadge } from './capawesome_app_badge';
import { LocalAppBadge } from './local_app_badge';

/** The plugin's calls as a native shell would receive them. */
function recordingPlugin(isSupported: boolean | Error): { plugin: BadgePlugin; calls: unknown[] } {
  const calls: unknown[] = [];
  const plugin = {
    isSupported: async () => {
      // Thrown inside an async function, so the adapter sees a rejected promise, as from a failing
      // plugin call.
      if (isSupported instanceof Error) throw isSupported;
      return { isSupported };
    },
    set: async (options: { count: number }) => void calls.push(['set', options]),
    clear: async () => void calls.push(['clear']),
  } as Partial<BadgePlugin> as BadgePlugin;
  return { plugin, calls };
}

describe('CapawesomeAppBadge', () => {
  it('passes the number and the removal to the plugin', async () => {
    const { plugin, calls } = recordingPlugin(true);
    const badge = new CapawesomeAppBadge(plugin);
    await badge.set(3);
    await badge.clear();
    expect(calls).toEqual([['set', { count: 3 }], ['clear']]);
  });

  it('answers unsupported when the platform check fails', async () => {
    expect(await new CapawesomeAppBadge(recordingPlugin(new Error('no shell')).plugin).isSupported()).toBe(false);
    expect(await new CapawesomeAppBadge(recordingPlugin(true).plugin).isSupported()).toBe(true);
  });
});

describe.each([
  ['CapawesomeAppBadge', () => new CapawesomeAppBadge(recordingPlugin(true).plugin)],
  ['LocalAppBadge', () => new LocalAppBadge()],
])('%s', (_name, make) => {
  it.each([-1, 1.5, Number.NaN])('refuses the count %d', async (count) => {
    // The native adapter's `set` throws at the call while the local one rejects; calling it inside
    // `then` turns both into a rejection that `rejects` can check.
    await expect(Promise.resolve().then(() => make().set(count))).rejects.toThrow(RangeError);
  });
});
