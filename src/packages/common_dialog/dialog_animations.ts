import { createAnimation, type Animation } from '@ionic/react';
import { modalOverlayDurationMs, modalOverlayKeyframes } from './modal_overlay_transition';

// Enter and leave animations of the kit's Ionic modals. Each builder gets the
// ion-modal element; its backdrop and wrapper sit in its shadow root. Ionic's
// stylesheet starts the wrapper almost transparent and 40 px low, so every
// animation here sets the wrapper's opacity and transform.

function parts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root: ParentNode = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

function backdropFade(backdrop: Element | null, entering: boolean): Animation {
  const a = createAnimation();
  if (!backdrop) return a;
  a.addElement(backdrop);
  if (entering) {
    a.fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
      .beforeStyles({ 'pointer-events': 'none' })
      .afterClearStyles(['pointer-events']);
  } else {
    a.fromTo('opacity', 'var(--backdrop-opacity)', '0');
  }
  return a;
}

function wrapperAnimation(wrapper: Element | null): Animation {
  const a = createAnimation();
  if (wrapper) a.addElement(wrapper);
  return a;
}

/** Fade and scale from 0.9, 200 ms: the dialog entry of the platform. */
export function fadeScaleEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0, 0, 0.2, 1)')
    .duration(200)
    .addAnimation([
      backdropFade(backdrop, true),
      wrapperAnimation(wrapper).keyframes([
        { offset: 0, opacity: '0', transform: 'scale(0.9)' },
        { offset: 1, opacity: '1', transform: 'scale(1)' },
      ]),
    ]);
}

/** The dialog exit: a short fade. */
export function fadeScaleLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('linear')
    .duration(150)
    .addAnimation([
      backdropFade(backdrop, false),
      wrapperAnimation(wrapper).keyframes([
        { offset: 0, opacity: '1', transform: 'scale(1)' },
        { offset: 1, opacity: '0', transform: 'scale(1)' },
      ]),
    ]);
}

/** A plain fade, 150 ms: dialogs opened as screens. */
export function fadeEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0, 0, 0.2, 1)')
    .duration(150)
    .addAnimation([
      backdropFade(backdrop, true),
      wrapperAnimation(wrapper).keyframes([
        { offset: 0, opacity: '0', transform: 'none' },
        { offset: 1, opacity: '1', transform: 'none' },
      ]),
    ]);
}

/** The bottom sheet slides up from below the screen. */
export function slideUpEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0, 0, 0.2, 1)')
    .duration(250)
    .addAnimation([
      backdropFade(backdrop, true),
      wrapperAnimation(wrapper).keyframes([
        { offset: 0, opacity: '1', transform: 'translateY(100%)' },
        { offset: 1, opacity: '1', transform: 'translateY(0)' },
      ]),
    ]);
}

export function slideDownLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.4, 0, 1, 1)')
    .duration(200)
    .addAnimation([
      backdropFade(backdrop, false),
      wrapperAnimation(wrapper).keyframes([
        { offset: 0, opacity: '1', transform: 'translateY(0)' },
        { offset: 1, opacity: '1', transform: 'translateY(100%)' },
      ]),
    ]);
}

/** The modal overlay: opacity t, scale past 1.1 and back, 250 ms each way. */
export function modalOverlayEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('linear')
    .duration(modalOverlayDurationMs)
    .addAnimation([backdropFade(backdrop, true), wrapperAnimation(wrapper).keyframes(modalOverlayKeyframes())]);
}

export function modalOverlayLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('linear')
    .duration(modalOverlayDurationMs)
    .addAnimation([
      backdropFade(backdrop, false),
      wrapperAnimation(wrapper).keyframes([...modalOverlayKeyframes()].reverse().map((k) => ({ ...k, offset: 1 - k.offset }))),
    ]);
}
