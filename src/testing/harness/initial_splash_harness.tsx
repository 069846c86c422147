import type { ReactNode } from 'react';
import { InitialSplash } from '../../ui/initial/initial_page';

/** The first screen's splash on its own: the real one is replaced as soon as the start-up has decided. */
export function Harness(): ReactNode {
  return <InitialSplash label="Tamlo+" />;
}
