/*
 * Exercises a container's lazy creation, scoping, overriding, disposal and cycle detection through
 * its public methods. Factories count their calls or return labelled strings, which shows how
 * often one ran and which override applied. Values are keyed by the provider object, and each test
 * builds its own providers and containers, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, overrideProvider, provider } from './provider';

describe('ProviderContainer', () => {
  it('creates a value once, on first read, and gives it to dependants', () => {
    let made = 0;
    const base = provider('base', () => {
      made += 1;
      return { id: made };
    });
    const derived = provider('derived', (c) => `derived of ${c.read(base).id}`);
    const c = new ProviderContainer();
    expect(made).toBe(0);
    expect(c.read(derived)).toBe('derived of 1');
    // `toBe` compares identity, so a second object with equal fields would fail here.
    expect(c.read(base)).toBe(c.read(base));
    expect(made).toBe(1);
  });

  it('lets a scope override a provider while the rest comes from the parent', () => {
    const name = provider('name', () => 'real');
    const shared = provider('shared', () => ({}));
    const root = new ProviderContainer();
    const scope = root.scope([overrideProvider(name, 'fake')]);
    expect(scope.read(name)).toBe('fake');
    expect(root.read(name)).toBe('real');
    expect(scope.read(shared)).toBe(root.read(shared));
  });

  it('creates the values of an overridden provider in the overriding scope', () => {
    const dep = provider('dep', () => 'root dep');
    const user = provider('user', (c) => `uses ${c.read(dep)}`);
    // The third argument makes the function a factory rather than the value itself; it is handed
    // the container that holds the override.
    const scope = new ProviderContainer(undefined, [overrideProvider(user, (c) => `scoped ${c.read(dep)}`, true)]);
    expect(scope.read(user)).toBe('scoped root dep');
  });

  it('disposes created values, recreates after invalidate, and reports cycles', () => {
    const disposed: string[] = [];
    let n = 0;
    const p = provider('p', () => `v${++n}`, (v) => disposed.push(v));
    const c = new ProviderContainer();
    expect(c.read(p)).toBe('v1');
    c.invalidate(p);
    expect(disposed).toEqual(['v1']);
    expect(c.read(p)).toBe('v2');
    c.dispose();
    // `v1` appears once because `invalidate` already removed it from the values that `dispose`
    // walks.
    expect(disposed).toEqual(['v1', 'v2']);
    expect(() => c.read(p)).toThrow(/disposed/);

    // `b` is read only when the factory runs, so naming it before its declaration is fine. Reading
    // `a` runs `b`, which reads `a` while that is still being created.
    const a: ReturnType<typeof provider<number>> = provider('a', (cc) => cc.read(b) + 1);
    const b: ReturnType<typeof provider<number>> = provider('b', (cc) => cc.read(a) + 1);
    expect(() => new ProviderContainer().read(a)).toThrow(/cycle/);
  });
});
