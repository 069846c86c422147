import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { whenQuiet, type QuietHandle } from '../../util/when_quiet';
import './icon_button.css';

// Ripples waiting for the page's next idle moment, shown in the order they
// were drawn, a few together in one update. Each is a component that builds
// a shadow root as it is attached: a page of a few hundred rows would spend
// a long task on them at once, and is given them over several idle moments.
const waiting = new Set<() => void>();
let scheduled: QuietHandle | undefined;
const ripplesPerIdleMoment = 8;

function showWaiting(): void {
  scheduled = undefined;
  const due = [...waiting].slice(0, ripplesPerIdleMoment);
  for (const run of due) waiting.delete(run);
  for (const run of due) run();
  if (waiting.size > 0) scheduled = whenQuiet(showWaiting, 0);
}

function showWhenIdle(show: () => void): () => void {
  waiting.add(show);
  scheduled ??= whenQuiet(showWaiting, 0);
  return () => waiting.delete(show);
}

/**
 * The tap ripple of an `ion-activatable` element, added at one of the
 * page's first idle moments after the element is drawn. Each ripple is a component with a
 * shadow root of its own: a screen's first drawing does not wait for them,
 * and a tap in that moment only goes without its ripple.
 */
export function LateRipple(): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => (shown ? undefined : showWhenIdle(() => setShown(true))), [shown]);
  return shown ? <IonRippleEffect /> : null;
}

export interface IconButtonProps {
  readonly icon: string;
  /** The button's accessible name: an icon alone says nothing to a screen reader. */
  readonly label: string;
  /**
   * `toolbar`: a round 48-point button in the app bar's icon colour, as
   * Ionic's icon-only toolbar buttons; `clear`: a 40-point borderless button
   * in the primary colour, as Ionic's clear icon-only buttons.
   */
  readonly kind: 'toolbar' | 'clear';
  readonly onTap?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly id?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly hasPopup?: 'menu';
  readonly expanded?: boolean;
}

/**
 * An icon-only button drawn as a plain button, sized in rem and em as
 * Ionic's material buttons are, so it follows the text size the same way.
 * Lighter than Ionic's button element (two components with shadow roots),
 * for the app bars and section headers of the first screens.
 */
export function IconButton(props: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      id={props.id}
      className={`icon-button icon-button--${props.kind} ion-activatable${props.className ? ` ${props.className}` : ''}`}
      aria-label={props.label}
      aria-haspopup={props.hasPopup}
      aria-expanded={props.expanded}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <LateRipple />
    </button>
  );
}

/** The start or end group of an app bar's icon buttons, above the bar's centred title. */
export function ToolbarButtons(props: { readonly slot: 'start' | 'end'; readonly children: ReactNode }): ReactNode {
  return (
    <div slot={props.slot} className={`toolbar-buttons toolbar-buttons--${props.slot}`}>
      {props.children}
    </div>
  );
}
