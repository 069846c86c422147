import { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Provider, type ProviderOverride } from './provider';
import type { StateNotifier } from './state_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes a container (or a child scope with overrides) available to the tree below. */
export function ProviderScope(props: {
  container?: ProviderContainer;
  overrides?: readonly ProviderOverride[];
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ContainerContext);
  const { container, overrides } = props;
  // Overrides are read when the scope is created, not on every render: a
  // caller's new array of the same overrides must not make a new scope.
  const latestOverrides = useRef(overrides);
  latestOverrides.current = overrides;
  const value = useMemo(() => {
    if (container) return container;
    if (parent) return parent.scope(latestOverrides.current ?? []);
    return new ProviderContainer(undefined, latestOverrides.current ?? []);
  }, [container, parent]);
  return <ContainerContext.Provider value={value}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('No ProviderScope above this component');
  return c;
}

/** Reads a provider's value from the nearest scope. */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Subscribes to a notifier and returns its current state. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useNotifierSelect(notifier, stateItself);
}

function stateItself<S>(state: S): S {
  return state;
}

/**
 * Subscribes to a notifier and returns what `select` picks from its state: the component
 * renders again only when that changes (compared with `Object.is`), not
 * on every notification. `select` must give the same value for the same
 * state: a field or a text, not a new object.
 */
export function useNotifierSelect<S, T>(notifier: StateNotifier<S>, select: (state: S) => T): T {
  // One subscription for the notifier's lifetime in the component, not one per render.
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(() => onChange()), [notifier]);
  const snapshot = (): T => select(notifier.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
