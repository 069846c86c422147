import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/react';

// Page transitions. Pages slide in from the right (the iOS-style slide the
// app uses on both platforms, Ionic's own); full-screen pages rise from
// below. Pages opened above a sheet or dialog are Ionic modals and get the
// same movements here.

const easeOut = 'cubic-bezier(0.32, 0.72, 0, 1)';

/** A full-screen page in the page stack: forward rises from below, back sinks away. */
export function fullScreenPageTransition(_navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const entering = getIonPageElement(opts.enteringEl);
  const root = createAnimation().duration(opts.duration ?? 350).easing(easeOut);
  const enteringAnimation = createAnimation().addElement(entering).beforeRemoveClass('ion-page-invisible');
  if (back) {
    if (opts.leavingEl) {
      const leaving = getIonPageElement(opts.leavingEl);
      root.addAnimation(createAnimation().addElement(leaving).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
    }
    root.addAnimation(enteringAnimation);
  } else {
    root.addAnimation(enteringAnimation.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
  }
  return root;
}

function modalWrapper(baseEl: HTMLElement): Element | null {
  const root: ParentNode = baseEl.shadowRoot ?? baseEl;
  return root.querySelector('.modal-wrapper');
}

function modalSlide(baseEl: HTMLElement, from: string, to: string, duration: number): Animation {
  const wrapper = modalWrapper(baseEl);
  const slide = createAnimation();
  // Ionic's stylesheet starts the wrapper almost transparent.
  if (wrapper)
    slide.addElement(wrapper).keyframes([
      { offset: 0, opacity: '1', transform: from },
      { offset: 1, opacity: '1', transform: to },
    ]);
  return createAnimation().addElement(baseEl).easing(easeOut).duration(duration).addAnimation(slide);
}

/** A page drawn as a modal: slides in from the right and back out. */
export const modalPageEnterAnimation = (baseEl: HTMLElement): Animation => modalSlide(baseEl, 'translateX(100%)', 'translateX(0)', 350);
export const modalPageLeaveAnimation = (baseEl: HTMLElement): Animation => modalSlide(baseEl, 'translateX(0)', 'translateX(100%)', 300);

/** A full-screen page drawn as a modal: rises from below and sinks back. */
export const modalFullScreenEnterAnimation = (baseEl: HTMLElement): Animation =>
  modalSlide(baseEl, 'translateY(100%)', 'translateY(0)', 350);
export const modalFullScreenLeaveAnimation = (baseEl: HTMLElement): Animation =>
  modalSlide(baseEl, 'translateY(0)', 'translateY(100%)', 300);
