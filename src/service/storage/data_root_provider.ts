import { targetDBInfoStateProvider, type TargetDBInfo } from '../../model/target_db_info';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';

/**
 * A kept provider whose value belongs to one data root: it is made from the
 * data root in force when read, and dropped as soon as the data root id
 * changes, so the next read makes a fresh one for the new data root.
 */
export function dataRootProvider<T extends object>(
  name: string,
  create: (container: ProviderContainer, info: TargetDBInfo) => T,
  dispose?: (value: T) => void,
): Provider<T> {
  const stopWatching = new WeakMap<T, () => void>();
  const self: Provider<T> = provider<T>(
    name,
    (container) => {
      const source = container.read(targetDBInfoStateProvider);
      const tamloId = source.state.tamloId;
      const value = create(container, source.state);
      const remove = source.addListener((next) => {
        if (next.tamloId === tamloId) return;
        remove();
        container.invalidate(self);
      });
      stopWatching.set(value, remove);
      return value;
    },
    (value) => {
      stopWatching.get(value)?.();
      stopWatching.delete(value);
      dispose?.(value);
    },
  );
  return self;
}
