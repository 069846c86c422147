import { useEffect, useReducer, useRef } from 'react';

/**
 * A view model that belongs to one mounted component: made on first render,
 * disposed when the component leaves. A remount of the same component (as
 * React's strict mode does) gets a fresh one instead of a disposed one.
 */
export function useOwnedViewModel<T extends { dispose(): void }>(create: () => T): T {
  const holder = useRef<{ value: T; disposed: boolean } | null>(null);
  if (holder.current === null) holder.current = { value: create(), disposed: false };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latestCreate = useRef(create);
  latestCreate.current = create;
  useEffect(() => {
    const owned = holder.current;
    if (!owned) return;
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
