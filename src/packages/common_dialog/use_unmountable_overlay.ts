import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Runs `callback` once Ionic has finished with a dismissed inline overlay.
 * Ionic emits didDismiss in the middle of its own clean-up (it takes the
 * element out and later puts it back where it was declared); an overlay
 * unmounted before that ends would be put back after React removed it and
 * stay in the page.
 */
export function afterDismissFinished(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * A ref for an inline Ionic overlay that is unmounted after it was
 * dismissed. Should the element be out of the page when React unmounts it,
 * it is put back first, so React can remove it without failing.
 */
export function useUnmountableOverlay<E extends HTMLElement>(): RefObject<E | null> {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return () => {
      if (el && !el.isConnected) (document.querySelector('ion-app') ?? document.body).appendChild(el);
    };
  }, []);
  return ref;
}
