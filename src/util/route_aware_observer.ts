import { useEffect, useRef } from 'react';
import { RouteAwareSubscription, type RouteAwareCallbacks, type RouteAwareTarget } from './route_aware_analytics';

/**
 * A screen whose view model pauses while another page or sheet covers it and
 * resumes when that closes. No screen view is reported, and nothing is
 * called when the screen is first shown: only covering and uncovering count.
 */
export function useRouteAwareObserver(route: RouteAwareTarget | null, callbacks: RouteAwareCallbacks): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    if (!route) return;
    let subscribed = false;
    const subscription = new RouteAwareSubscription(route, () => ({
      // The call at subscription is the observer's didPush, which does nothing here.
      resume: () => {
        if (subscribed) latest.current.resume?.();
      },
      pause: () => latest.current.pause?.(),
    }));
    subscription.subscribe();
    subscribed = true;
    return () => subscription.unsubscribe();
  }, [route]);
}
