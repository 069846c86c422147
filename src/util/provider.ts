/**
 * A small provider container: each provider creates its value once, on first
 * read, within the container it is read from. Child containers (scopes) can
 * override providers for tests and scoped rows; reads of providers that are
 * not overridden go to the parent.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
  readonly dispose?: (value: T) => void;
}

export function provider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
  dispose?: (value: T) => void,
): Provider<T> {
  return { name, create, dispose };
}

/** Replaces one provider's value within a container or scope. */
export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: (container: ProviderContainer) => unknown;
}

/** Overrides with a fixed value, or with a factory when `isFactory` is true. */
export function overrideProvider<T>(
  p: Provider<T>,
  value: T | ((c: ProviderContainer) => T),
  isFactory = false,
): ProviderOverride {
  const create = isFactory ? (value as (c: ProviderContainer) => T) : () => value as T;
  return { provider: p as Provider<unknown>, create };
}

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, (c: ProviderContainer) => unknown>();
  private readonly creating = new Set<Provider<unknown>>();
  private _disposed = false;

  constructor(
    readonly parent?: ProviderContainer,
    overrides: readonly ProviderOverride[] = [],
  ) {
    for (const o of overrides) this.overrides.set(o.provider, o.create);
  }

  /** Reads a provider's value, creating it on first read. */
  read<T>(p: Provider<T>): T {
    if (this._disposed) throw new Error(`ProviderContainer disposed; cannot read ${p.name}`);
    const owner = this.ownerOf(p);
    return owner.readOwn(p);
  }

  /** Whether this container or an ancestor has already created the value. */
  exists<T>(p: Provider<T>): boolean {
    const owner = this.ownerOf(p);
    return owner.values.has(p as Provider<unknown>);
  }

  /** Drops a created value so the next read creates it again. */
  invalidate<T>(p: Provider<T>): void {
    const owner = this.ownerOf(p);
    const key = p as Provider<unknown>;
    if (owner.values.has(key)) {
      const value = owner.values.get(key) as T;
      owner.values.delete(key);
      p.dispose?.(value);
    }
  }

  /** A child scope with its own overrides. */
  scope(overrides: readonly ProviderOverride[] = []): ProviderContainer {
    return new ProviderContainer(this, overrides);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const [p, value] of this.values) p.dispose?.(value);
    this.values.clear();
  }

  // A provider lives in the nearest scope that overrides it, else at the root.
  private ownerOf<T>(p: Provider<T>): ProviderContainer {
    return this.overridesOrParent(p as Provider<unknown>);
  }

  private overridesOrParent(key: Provider<unknown>): ProviderContainer {
    return this.overrides.has(key) || !this.parent ? this : this.parent.overridesOrParent(key);
  }

  private readOwn<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Provider cycle while creating ${p.name}`);
    this.creating.add(key);
    try {
      const factory = this.overrides.get(key) ?? (p.create as (c: ProviderContainer) => unknown);
      const value = factory(this) as T;
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }
}
