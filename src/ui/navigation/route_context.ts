import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import type { RouteHandle } from './route_handle';

/** The navigator nearest to a screen. */
export const NavigatorContext = createContext<Navigator | null>(null);

/** The route of the screen a component belongs to. */
export const RouteContext = createContext<RouteHandle<unknown> | null>(null);

/** The navigator nearest to the calling component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside an AppNavigator');
  return navigator;
}

/**
 * The route of the calling component's screen. The result type is the
 * caller's word; screens that take `route` as a prop get it checked.
 */
export function useRoute<R>(): RouteHandle<R> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a screen of an AppNavigator');
  return route as RouteHandle<R>;
}

export interface RouteAwareCallbacks {
  /** Another page or sheet now covers the screen: pause. */
  readonly onCovered?: () => void;
  /**
   * The screen is on top: once when the hook subscribes (if it is not covered
   * then) and each time the page or sheet above it closes: resume.
   */
  readonly onUncovered?: () => void;
}

/**
 * Tells a screen when it is covered and uncovered, so its view model can
 * pause while another page or sheet lies above it. Dialogs do not count.
 */
export function useRouteAware(callbacks: RouteAwareCallbacks): void {
  const route = useContext(RouteContext);
  const latest = useRef(callbacks);
  // What the screen was last told, so a repeated subscription (React's strict
  // mode runs effects twice) does not resume it twice.
  const lastCovered = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    if (!route) return;
    const tell = (covered: boolean): void => {
      if (lastCovered.current === covered) return;
      lastCovered.current = covered;
      if (covered) latest.current.onCovered?.();
      else latest.current.onUncovered?.();
    };
    // Subscribed after the first frame: a screen that is on top resumes at once.
    if (route.isActive && !route.isCovered) tell(false);
    return route.addCoverListener(tell);
  }, [route]);
}
