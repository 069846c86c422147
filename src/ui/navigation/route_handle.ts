import type { ComponentType } from 'react';
import type { Presentation } from './presentation';

/** A shown screen, as the screen itself and its navigator see it. */
export interface RouteHandle<R> {
  readonly id: number;
  readonly presentation: Presentation;
  /** Closes this screen; the promise of whoever opened it completes with `result`. */
  pop(result?: R): void;
  /** False once the screen was closed. */
  readonly isActive: boolean;
  /** True while a page or sheet lies above this screen (here or in an enclosing navigator). */
  readonly isCovered: boolean;
  /** Hears when the screen becomes covered (true) or uncovered (false). */
  addCoverListener(listener: (covered: boolean) => void): () => void;
}

/** What a screen component receives: its argument record and its own route. */
export interface ScreenProps<A, R> {
  readonly args: A;
  readonly route: RouteHandle<R>;
}

/**
 * A screen: a component over its argument record that closes itself with a
 * result of type R through `route.pop(result)`.
 */
export type Screen<A, R> = ComponentType<ScreenProps<A, R>>;
