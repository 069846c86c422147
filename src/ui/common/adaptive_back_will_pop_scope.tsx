import type { ReactNode } from 'react';

/**
 * Wraps a screen's nested navigator so that a system back first pops the
 * nested navigator's top screen and, once only its first screen is left,
 * closes the whole screen.
 *
 * The app's back dispatcher already works that way: every screen pushed on
 * any navigator registers its back handler, newest first, and a nested
 * navigator's first screen registers none. So the wrapper only marks the
 * place; it stays so that screens read as their design says.
 */
export function AdaptiveBackWillPopScope(props: { readonly children?: ReactNode; readonly navigatorKey?: string }): ReactNode {
  return (
    <div className="adaptive-back-will-pop-scope" data-navigator={props.navigatorKey} style={{ display: 'contents' }}>
      {props.children}
    </div>
  );
}
