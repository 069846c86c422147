import { IonModal, IonNav, iosTransitionAnimation, isPlatform } from '@ionic/react';
import { createElement, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ownedOverlayClass } from '../../packages/common_dialog/back_button_dispatcher';
import { fadeEnterAnimation, fadeScaleLeaveAnimation } from '../../packages/common_dialog/dialog_animations';
import { ModalOverlay, modalOverlayModalProps } from '../../packages/common_dialog/modal_overlay';
import { afterDismissFinished, useUnmountableOverlay } from '../../packages/common_dialog/use_unmountable_overlay';
import { useNotifierState } from '../../util/provider_scope';
import { installBackButtonBridge } from './back_button_bridge';
import { DelayedProgress } from './delayed_progress';
import { pendingScreenLoads } from './lazy_screen';
import {
  fullScreenPageTransition,
  modalFullScreenEnterAnimation,
  modalFullScreenLeaveAnimation,
  modalPageEnterAnimation,
  modalPageLeaveAnimation,
} from './navigation_animations';
import { Navigator, type ModalRouteView, type PageHost } from './navigator';
import type { Presentation } from './presentation';
import { NavigatorContext, RouteContext } from './route_context';
import type { RouteHandle, Screen } from './route_handle';
import './navigator.css';

/** A dialog route's barrier: a tap beside the dialog closes it with no result. */
function DialogRouteFrame(props: { readonly route: RouteHandle<unknown>; readonly children: ReactNode }): ReactNode {
  return (
    <div
      className="navigator-dialog__barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) props.route.pop(undefined);
      }}
    >
      {props.children}
    </div>
  );
}

function frameRoute(route: RouteHandle<unknown>, content: ReactNode, navigator: Navigator): ReactNode {
  let body = content;
  if (route.presentation === 'dialog') body = <DialogRouteFrame route={route}>{content}</DialogRouteFrame>;
  else if (route.presentation === 'overlay') body = <ModalOverlay page={content} />;
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>{body}</RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

type ModalLook = Omit<Parameters<typeof IonModal>[0], 'isOpen' | 'children'>;

function modalLook(presentation: Presentation): ModalLook {
  switch (presentation) {
    case 'sheet':
      // A sheet modal at full height: Ionic's sheet drag closes it (in md mode too).
      return { className: 'navigator-sheet', breakpoints: [0, 1], initialBreakpoint: 1, handle: false, backdropDismiss: true };
    case 'lowSheet':
      // As tall as its content: Ionic's sheet measures the content when the modal's height is auto.
      return { className: 'navigator-low-sheet', breakpoints: [0, 1], initialBreakpoint: 1, handle: false, backdropDismiss: true };
    case 'dialog':
      return {
        className: 'navigator-dialog',
        backdropDismiss: false,
        enterAnimation: fadeEnterAnimation,
        leaveAnimation: fadeScaleLeaveAnimation,
      };
    case 'overlay':
      return { ...modalOverlayModalProps, backdropDismiss: false };
    case 'fullScreenPage':
    case 'replaceAll':
      return {
        className: 'navigator-modal-page',
        backdropDismiss: false,
        showBackdrop: false,
        enterAnimation: modalFullScreenEnterAnimation,
        leaveAnimation: modalFullScreenLeaveAnimation,
      };
    case 'page':
      return {
        className: 'navigator-modal-page',
        backdropDismiss: false,
        showBackdrop: false,
        enterAnimation: modalPageEnterAnimation,
        leaveAnimation: modalPageLeaveAnimation,
      };
  }
}

function ModalRoute(props: { readonly view: ModalRouteView; readonly navigator: Navigator }): ReactNode {
  const { view, navigator } = props;
  const look = modalLook(view.presentation);
  const ref = useUnmountableOverlay<HTMLIonModalElement>();
  return (
    <IonModal
      ref={ref}
      {...look}
      className={`${look.className ?? ''} ${ownedOverlayClass}`}
      isOpen={view.open}
      onWillDismiss={() => navigator.modalClosing(view.id)}
      onDidDismiss={() => {
        navigator.modalClosing(view.id);
        afterDismissFinished(() => navigator.modalDismissed(view.id));
      }}
    >
      {view.view}
    </IonModal>
  );
}

function pageOptions(presentation: Presentation): { animationBuilder: typeof fullScreenPageTransition } | null {
  return presentation === 'fullScreenPage' || presentation === 'replaceAll' ? { animationBuilder: fullScreenPageTransition } : null;
}

/** Resolves once the custom element is defined and has loaded. */
async function whenReady(el: HTMLElement & { componentOnReady?: () => Promise<unknown> }): Promise<void> {
  await customElements.whenDefined(el.localName);
  await el.componentOnReady?.();
}

/** Progress above everything while the module of a screen that was asked for is slow to arrive. */
function ScreenLoadProgress(): ReactNode {
  const pending = useNotifierState(pendingScreenLoads);
  return pending > 0 ? (
    <div className="screen-load-progress">
      <DelayedProgress />
    </div>
  ) : null;
}

let bridgeInstalled = false;

export interface AppNavigatorProps<A> {
  /** The first screen (read once, when the navigator is created). */
  readonly root: Screen<A, unknown>;
  readonly rootArgs: A;
  readonly id?: string;
}

/**
 * A navigator: Ionic's ion-nav for its pages plus the modals of its sheets,
 * dialogs and overlays. Screens below it reach it through
 * `useNavigatorHelper()`. A navigator inside a screen of another one is
 * nested: its screens count as covered while that screen is covered. The
 * outermost navigator also connects the system back request.
 */
export function AppNavigator<A>(props: AppNavigatorProps<A>): ReactNode {
  const parentNavigator = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const [navigator] = useState(
    () => new Navigator((route) => createElement(props.root, { args: props.rootArgs, route }), frameRoute),
  );
  // ion-nav reads its root once; the function must keep its identity.
  const [rootComponent] = useState(() => () => navigator.initialRootView);
  const navRef = useRef<HTMLIonNavElement>(null);
  const modalViews = useSyncExternalStore(navigator.subscribe, navigator.getModalViews, navigator.getModalViews);
  const sheetOpen = modalViews.some((v) => v.open && v.presentation === 'sheet');

  useEffect(() => {
    const el = navRef.current;
    if (!el) return;
    const host: PageHost = {
      push: async (view, presentation) => {
        await el.push(() => view, null, pageOptions(presentation));
      },
      removeAt: async (index, presentation) => {
        await el.removeIndex(index, 1, pageOptions(presentation));
      },
      setRoot: async (view, presentation) => {
        await el.setRoot(() => view, null, { ...pageOptions(presentation), animated: true, direction: 'forward' });
      },
    };
    // ion-nav shows its root when it has loaded; pages pushed before that would be replaced by it.
    let detach: (() => void) | undefined;
    let cancelled = false;
    void whenReady(el).then(() => {
      if (!cancelled) detach = navigator.attachPageHost(host);
    });
    return () => {
      cancelled = true;
      detach?.();
    };
  }, [navigator]);

  useEffect(() => {
    if (!parentRoute) return;
    navigator.setParentCovered(parentRoute.isCovered);
    return parentRoute.addCoverListener((covered) => navigator.setParentCovered(covered));
  }, [navigator, parentRoute]);

  useEffect(() => {
    if (parentNavigator || bridgeInstalled) return;
    bridgeInstalled = true;
    const uninstall = installBackButtonBridge({ useHistory: !isPlatform('hybrid') });
    return () => {
      bridgeInstalled = false;
      uninstall();
    };
  }, [parentNavigator]);

  // Leaving the screen closes whatever this navigator still shows.
  useEffect(() => {
    navigator.setUnmounted(false);
    return () => navigator.setUnmounted(true);
  }, [navigator]);

  // The same element for the navigator's life: opening and closing its
  // modals renders the navigator again, and the page stack need not follow.
  const pages = useMemo(
    () => (
      <IonNav
        ref={navRef}
        root={rootComponent}
        animation={iosTransitionAnimation}
        swipeGesture={false}
        onIonNavDidChange={() => {
          void navRef.current?.getLength().then((n) => navigator.reconcilePageCount(n));
        }}
      />
    ),
    [navigator, rootComponent],
  );

  return (
    <div id={props.id} className={`app-navigator ${sheetOpen ? 'app-navigator--sheet-open' : ''}`}>
      {pages}
      {modalViews.map((view) => (
        <ModalRoute key={view.id} view={view} navigator={navigator} />
      ))}
      {!parentNavigator && <ScreenLoadProgress />}
    </div>
  );
}
