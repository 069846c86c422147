/*
 * Checks that the device identifier survives a new run and that its absence shows up as null,
 * whichever way the platform fails to give one. The real `LocalDevice` is used except where a
 * hand-written `Device` has to answer with an empty text or reject.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../platform/device/device';
import { LocalDevice, type DeviceIdStore } from '../platform/device/local_device';
import { DeviceInfoHelper } from './device_info_helper';

function memoryStore(): DeviceIdStore & { readonly values: Map<string, string> } {
  const values = new Map<string, string>();
  return { values, getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

describe('the device identifier', () => {
  it('stays the same across runs of the web build', async () => {
    // Two separate `LocalDevice` objects play two runs; the store is what they share.
    const store = memoryStore();
    const first = await new DeviceInfoHelper(new LocalDevice({ store })).getDeviceIdentifier();
    const second = await new DeviceInfoHelper(new LocalDevice({ store })).getDeviceIdentifier();
    // Without this check, two null results would count as equal.
    expect(first).not.toBeNull();
    expect(second).toBe(first);
  });

  it.each<[string, Device]>([
    ['gives none', new LocalDevice({ id: null })],
    ['gives an empty one', { getId: async () => '' }],
    ['fails', { getId: () => Promise.reject(new Error('no plugin')) }],
  ])('is absent when the platform %s', async (_name, device) => {
    expect(await new DeviceInfoHelper(device).getDeviceIdentifier()).toBeNull();
  });
});
