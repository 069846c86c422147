import { createElement, useContext, useMemo, type ReactNode } from 'react';
import type { L10n } from '../gen_l10n/l10n';
import type { Navigator } from './navigation/navigator';
import { NavigatorPushType, type Presentation } from './navigation/presentation';
import { NavigatorContext } from './navigation/route_context';
import type { RouteHandle, Screen } from './navigation/route_handle';
import { EmptyScreenPage } from './app/empty_screen_page';
import { HomePage } from './home/home_page';
import { SignInPage } from './sign_in/sign_in_page';
import { TextViewPage } from './text_view/text_view_page';
import { TopPage } from './top/top_page';
import type { TopArgs } from './top/top_view_model';
import { TopTutorialPage } from './top_tutorial/top_tutorial_page';

/**
 * Opens screens. Screens never build routes themselves: they take a helper
 * for their own navigator (`useNavigatorHelper()`, the navigator nearest to
 * the calling screen, so screens of a nested navigator stay inside it) and
 * call the one operation of the wanted screen. Each operation knows its
 * target, the argument record, the presentation and the result type, and
 * completes when the target closes: with its result, or undefined when it was
 * closed by back, a barrier tap or a drag.
 *
 * Adding a screen's operation: one thin method over `push`, for example
 *
 *   goToPetEdit(args: PetEditArgs): Promise<void> {
 *     return this.push(PetEditPage, args, 'sheet').then(() => undefined);
 *   }
 *
 *   goToPetList(args: PetListArgs): Promise<readonly string[] | undefined> {
 *     return this.push(PetListContainerPage, args, 'sheet');
 *   }
 *
 * where the page is a `Screen<Args, Result>` that closes itself with
 * `route.pop(result)`. Replace-all targets use 'replaceAll'.
 */
export class NavigatorHelper {
  constructor(private readonly navigator: Navigator) {}

  /** Shows `screen` with `args` as the presentation says; completes with its result. */
  push<A, R>(screen: Screen<A, R>, args: A, presentation: Presentation): Promise<R | undefined> {
    const type = presentation === 'replaceAll' ? NavigatorPushType.pushAndRemoveUntil : NavigatorPushType.push;
    return this.navigator.push<R>((route) => createElement(screen, { args, route }), presentation, type);
  }

  /** Shows a ready view as a sheet; `build` gets the sheet's route to close it with a result. */
  showModalPage<R>(build: (route: RouteHandle<R>) => ReactNode): Promise<R | undefined> {
    return this.navigator.push<R>(build, 'sheet');
  }

  // ---- Entry screens -------------------------------------------------------

  /** Replaces all screens with the top screen. */
  goToTop(args: TopArgs): Promise<void> {
    return this.push(TopPage, args, 'replaceAll').then(() => undefined);
  }

  /** Replaces all screens with the tutorial. */
  goToTutorial(): Promise<void> {
    return this.push(TopTutorialPage, undefined, 'replaceAll').then(() => undefined);
  }

  /** Replaces all screens with the home screen. */
  goToHome(): Promise<void> {
    return this.push(HomePage, undefined, 'replaceAll').then(() => undefined);
  }

  goToSignIn(): Promise<void> {
    return this.push(SignInPage, undefined, 'fullScreenPage').then(() => undefined);
  }

  // TODO: open JoinGroupPage here once the group screens exist (account and groups issue).
  goToJoinGroup(): Promise<void> {
    const args = { id: 'join-group-page', title: (l: L10n) => l.topPageShareButton };
    return this.push(EmptyScreenPage, args, 'fullScreenPage').then(() => undefined);
  }

  // TODO: open AccountLinkPage here once the account screens exist (account and groups issue).
  goToAccountLink(): Promise<void> {
    const args = { id: 'account-link-page', title: (l: L10n) => l.accountLinkTitle };
    return this.push(EmptyScreenPage, args, 'page').then(() => undefined);
  }

  /** Shows a title and a long text as a full-screen page; completes when it is closed. */
  pushTextViewPage(title: string, text: string): Promise<void> {
    return this.push(TextViewPage, { title, text }, 'fullScreenPage').then(() => undefined);
  }

  /** Closes the newest screen above this navigator's root; false when only the root is left. */
  maybePop(): boolean {
    return this.navigator.popTop();
  }
}

/** A helper for the navigator nearest to the calling component. */
export function useNavigatorHelper(): NavigatorHelper {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigatorHelper() was called outside an AppNavigator');
  return useMemo(() => new NavigatorHelper(navigator), [navigator]);
}
