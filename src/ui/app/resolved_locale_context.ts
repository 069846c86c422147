import { createContext, useContext } from 'react';
import type { AppLocale } from '../../extension/locale_extension';

/** The supported locale the screens are shown in now, as the root app object resolved it. */
export const ResolvedLocaleContext = createContext<AppLocale>(Object.freeze({ languageCode: 'en' }));

export function useResolvedLocale(): AppLocale {
  return useContext(ResolvedLocaleContext);
}
