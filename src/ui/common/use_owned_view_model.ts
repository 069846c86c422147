import { useEffect, useReducer, useRef } from 'react';

/** A view model that a screen creates and disposes. */
export interface OwnedViewModel {
  dispose(): void;
}

/**
 * The view model of one mounted screen or component: made on its first
 * render and disposed when it leaves. React's strict mode runs effects
 * twice on one instance (mount, unmount, mount): the instance disposed in
 * between is replaced by a fresh one, so effects keyed on the view model
 * run again on a live one. `create` is read only when an instance is made.
 */
export function useOwnedViewModel<T extends OwnedViewModel>(create: () => T): T {
  // A ref, not a state initialiser: strict mode calls initialisers twice and
  // drops one result, which would leave an undisposed view model behind.
  const holder = useRef<{ value: T; disposed: boolean } | null>(null);
  if (holder.current === null) holder.current = { value: create(), disposed: false };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latestCreate = useRef(create);
  latestCreate.current = create;
  useEffect(() => {
    const owned = holder.current;
    if (owned === null) return;
    if (owned.disposed) {
      owned.value = latestCreate.current();
      owned.disposed = false;
      rerender();
    }
    return () => {
      owned.value.dispose();
      owned.disposed = true;
    };
  }, []);
  return holder.current.value;
}
