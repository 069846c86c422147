import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ProviderOverride } from '../../util/provider';
import { ProviderScope, useContainer } from '../../util/provider_scope';
import type { StateNotifier } from '../../util/state_notifier';

/**
 * A row's own provider scope. It is made again whenever one of `deps`
 * changes, so a row shows a new item model from the stream at once.
 */
export function RowScope(props: { readonly overrides: readonly ProviderOverride[]; readonly deps: readonly unknown[]; readonly children: ReactNode }): ReactNode {
  const parent = useContainer();
  // A new scope whenever the parent or one of the row's inputs changes (compared
  // with Object.is), and only then: the row passes new arrays on every render.
  const kept = useRef<{ readonly parent: typeof parent; readonly deps: readonly unknown[]; readonly scope: ReturnType<typeof parent.scope> } | null>(null);
  const previous = kept.current;
  const current =
    previous !== null && previous.parent === parent && sameItems(previous.deps, props.deps)
      ? previous
      : { parent, deps: props.deps, scope: parent.scope(props.overrides) };
  kept.current = current;
  return <ProviderScope container={current.scope}>{props.children}</ProviderScope>;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** One field of a notifier's state; the component renders again only when that field changes. */
export function useNotifierSelect<S, T>(notifier: StateNotifier<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(() => onChange()),
    () => select(notifier.state),
    () => select(notifier.state),
  );
}
