import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ProviderOverride } from '../../util/provider';
import { ProviderScope, useContainer } from '../../util/provider_scope';
import type { StateNotifier } from '../../util/state_notifier';

/**
 * A row's own provider scope. It is made again whenever one of `deps`
 * changes, so a row shows a new item model from the stream at once.
 */
export function RowScope(props: { readonly overrides: readonly ProviderOverride[]; readonly deps: readonly unknown[]; readonly children: ReactNode }): ReactNode {
  const parent = useContainer();
  // The overrides are read afresh whenever the row's inputs change.
  const scope = useMemo(() => parent.scope(props.overrides), [parent, ...props.deps]);
  return <ProviderScope container={scope}>{props.children}</ProviderScope>;
}

/** One field of a notifier's state; the component renders again only when that field changes. */
export function useNotifierSelect<S, T>(notifier: StateNotifier<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(() => onChange()),
    () => select(notifier.state),
    () => select(notifier.state),
  );
}
