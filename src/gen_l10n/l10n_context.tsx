import { createContext, useContext, type ReactNode } from 'react';
import type { L10n } from './l10n';

const L10nContext = createContext<L10n | null>(null);

export interface L10nProviderProps {
  readonly l10n: L10n;
  readonly children?: ReactNode;
}

/** Hands one catalogue to every screen below it, until the app swaps it for a new locale. */
export function L10nProvider({ l10n, children }: L10nProviderProps): ReactNode {
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The catalogue of the nearest {@link L10nProvider}. A screen outside one is a programming error. */
export function useL10n(): L10n {
  const l10n = useContext(L10nContext);
  if (l10n === null) {
    throw new Error('useL10n() was called outside an L10nProvider: wrap the screens in <L10nProvider l10n={...}>.');
  }
  return l10n;
}
