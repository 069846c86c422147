import { useMemo } from 'react';
import type { L10n } from '../../../gen_l10n/l10n';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { ProviderContainer } from '../../../util/provider';
import { useContainer } from '../../../util/provider_scope';

/**
 * What an operation started from a screen needs of it: the screen's
 * catalogue (for the texts of its dialogs) and its provider container.
 */
export interface ScreenContext {
  readonly l10n: L10n;
  readonly ref: ProviderContainer;
}

export function useScreenContext(): ScreenContext {
  const l10n = useL10n();
  const ref = useContainer();
  return useMemo(() => ({ l10n, ref }), [l10n, ref]);
}
