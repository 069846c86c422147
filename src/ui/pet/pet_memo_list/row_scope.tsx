import { useMemo, type ReactNode } from 'react';
import { overrideProvider, type Provider } from '../../../util/provider';
import { ProviderScope, useContainer } from '../../../util/provider_scope';

/**
 * A list row's own provider scope: `provider` reads `value` in the row and
 * below it. The scope is made again when the value changes.
 */
export function RowScope<T>(props: { readonly provider: Provider<T>; readonly value: T; readonly children?: ReactNode }): ReactNode {
  const parent = useContainer();
  const { provider, value } = props;
  const scope = useMemo(() => parent.scope([overrideProvider(provider, value)]), [parent, provider, value]);
  return <ProviderScope container={scope}>{props.children}</ProviderScope>;
}

/** A provider that only a row scope gives a value; read anywhere else it is an error. */
export function scopedProviderError(name: string): never {
  throw new Error(`unimplemented: ${name} is given by the row's scope`);
}
