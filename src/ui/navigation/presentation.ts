/**
 * How a screen is shown:
 * - `page`: pushed on the navigator, sliding in from the right;
 * - `fullScreenPage`: the same, marked as a full-screen dialog (it enters from below);
 * - `sheet`: a modal bottom sheet in the card style (top corners 12), the screen below shrinks back;
 * - `lowSheet`: a modal bottom sheet as tall as its content (at most the screen), over the screen below as it is;
 * - `dialog`: a modal dialog whose content is the screen's view;
 * - `overlay`: the kit's modal overlay route (50 % barrier that ignores taps);
 * - `replaceAll`: a full-screen page that removes every screen below it.
 */
export type Presentation = 'page' | 'fullScreenPage' | 'sheet' | 'lowSheet' | 'dialog' | 'overlay' | 'replaceAll';

/** How a route is put on the navigator. */
export const NavigatorPushType = {
  push: 'push',
  pushAndRemoveUntil: 'pushAndRemoveUntil',
} as const;

export type NavigatorPushType = (typeof NavigatorPushType)[keyof typeof NavigatorPushType];

/** "NavigatorPushType." followed by the member name. */
export function navigatorPushTypeText(type: NavigatorPushType): string {
  return `NavigatorPushType.${type}`;
}

/** Pages and sheets cover the screen below them (it pauses); dialogs and overlays do not. */
export function coversBelow(presentation: Presentation): boolean {
  return presentation !== 'dialog' && presentation !== 'overlay';
}

export function isPageLike(presentation: Presentation): boolean {
  return presentation === 'page' || presentation === 'fullScreenPage' || presentation === 'replaceAll';
}
