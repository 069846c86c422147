/*
 * Runs the preference store against an in-memory plugin. Each store loads its own memory copy, so
 * a second store over the same plugin stands for an app restart and shows what was really
 * persisted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger, type LogRecord } from '../../util/logger';
import { CapacitorPreferences, type CapacitorPreferencesPlugin } from './capacitor_preferences';

/** The plugin as browser storage would hold it: texts only. */
class FakePlugin implements CapacitorPreferencesPlugin {
  readonly texts = new Map<string, string>();
  readonly calls: string[] = [];
  failWrites = false;

  async get({ key }: { key: string }) {
    return { value: this.texts.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    // Recorded before the failure check, so a write that fails is still listed.
    this.calls.push(`set ${key}=${value}`);
    if (this.failWrites) throw new Error('quota exceeded');
    this.texts.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.calls.push(`remove ${key}`);
    this.texts.delete(key);
  }
  async keys() {
    return { keys: [...this.texts.keys()] };
  }
}

let removeSink: (() => void) | undefined;
// Detaches the log sink even when an assertion fails; does nothing while no sink has been set.
afterEach(() => removeSink?.());

describe('CapacitorPreferences', () => {
  // The number 42 is stored as the text 42, the string with its JSON quotes, which is how `decode`
  // tells them apart.
  it.each([
    ['a flag', true],
    ['an integer', 42],
    ['a text that looks like a number', '42'],
    ['a list of texts', ['b', 'a']],
  ])('keeps %s with its type across a restart', async (_name, value) => {
    const plugin = new FakePlugin();
    await new CapacitorPreferences(plugin).set('k', value);
    const restarted = new CapacitorPreferences(plugin);
    expect(await restarted.get('k')).toEqual(value);
  });

  it('reads a stored text that is not JSON as that text', async () => {
    const plugin = new FakePlugin();
    // Put into the plugin directly, because `set` would store it as valid JSON.
    plugin.texts.set('legacy', 'hello');
    expect(await new CapacitorPreferences(plugin).get('legacy')).toBe('hello');
  });

  it('sees a write at once and hands writes to the platform in the order they were made', async () => {
    const plugin = new FakePlugin();
    const store = new CapacitorPreferences(plugin);
    await store.set('a', 1);
    expect(await store.get('a')).toBe(1);
    await store.remove('a');
    await store.set('a', 2);
    // `set` and `remove` resolve without waiting for the plugin, so the write chain is awaited
    // before its calls are compared.
    await store.flush();
    expect(plugin.calls).toEqual(['set a=1', 'remove a', 'set a=2']);
    expect(await new CapacitorPreferences(plugin).get('a')).toBe(2);
  });

  it('logs a failed persist and keeps the value in memory without failing the writer', async () => {
    const errors: LogRecord[] = [];
    removeSink = logger.addSink((r) => {
      if (r.level === 'error') errors.push(r);
    });
    const plugin = new FakePlugin();
    plugin.failWrites = true;
    const store = new CapacitorPreferences(plugin);
    await expect(store.set('a', true)).resolves.toBeUndefined();
    // The error is logged at the end of the write chain, so the log can be checked only after
    // this.
    await store.flush();
    // Comes from the store's memory; the plugin threw before keeping the text.
    expect(await store.get('a')).toBe(true);
    expect(errors.map((e) => e.message)).toEqual(['[Preferences] failed to persist key: a']);
  });
});
