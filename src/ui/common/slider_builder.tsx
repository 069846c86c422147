import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { logger } from '../../util/logger';
import './common_components.css';

/** The share of the row's width the action pane takes. */
export const deletePaneRatio = 0.2;
/** A swipe carried past this share of the row's width deletes. */
export const fullSwipeRatio = 0.75;

/** Where the pane sits while the row is moved `amount` px to the left. */
export function deletePanePlacement(amount: number, rowWidth: number): { readonly width: number; readonly offset: number } {
  const pane = rowWidth * deletePaneRatio;
  const open = Math.max(0, amount);
  // The pane rides on the row's trailing edge; past its own width it widens to fill the gap.
  return open <= pane ? { width: pane, offset: pane - open } : { width: open, offset: 0 };
}

function callDelete(onDelete: () => unknown): void {
  try {
    const result = onDelete();
    if (result instanceof Promise) result.catch((e: unknown) => logger.error('[Delete Slider] delete failed', e));
  } catch (e) {
    logger.error('[Delete Slider] delete failed', e);
  }
}

function DeleteSlider(props: { readonly children: ReactNode; readonly onDelete: () => unknown }): ReactNode {
  const l10n = useL10n();
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  const optionsRef = useRef<HTMLIonItemOptionsElement>(null);
  const itemRef = useRef<HTMLIonItemElement>(null);
  const onDeleteRef = useRef(props.onDelete);
  onDeleteRef.current = props.onDelete;
  const drag = useRef({ down: false, startX: 0, lastX: 0, frame: 0, still: 0, lastAmount: -1 });

  useEffect(() => {
    const sliding = slidingRef.current;
    if (!sliding) return;
    const d = drag.current;

    // Follows the row's drawn position (also through its settle animations) and moves the pane with it.
    const follow = (): void => {
      d.frame = 0;
      const item = itemRef.current;
      const options = optionsRef.current;
      if (!item || !options) return;
      const transform = getComputedStyle(item).transform;
      const amount = transform && transform !== 'none' ? -new DOMMatrixReadOnly(transform).m41 : 0;
      const { width, offset } = deletePanePlacement(amount, sliding.offsetWidth);
      options.style.width = `${width}px`;
      options.style.transform = offset > 0 ? `translateX(${offset}px)` : '';
      d.still = Math.abs(amount - d.lastAmount) < 0.1 ? d.still + 1 : 0;
      d.lastAmount = amount;
      if (d.down || d.still < 6) d.frame = requestAnimationFrame(follow);
      else if (amount === 0) options.style.width = '';
    };
    const startFollowing = (): void => {
      d.still = 0;
      if (d.frame === 0) d.frame = requestAnimationFrame(follow);
    };

    const x = (e: PointerEvent | TouchEvent): number | null =>
      'touches' in e ? (e.touches[0] ?? e.changedTouches[0])?.clientX ?? null : e.clientX;
    const onDown = (e: PointerEvent | TouchEvent): void => {
      const px = x(e);
      if (px == null) return;
      d.down = true;
      d.startX = px;
      d.lastX = px;
      startFollowing();
    };
    const onMove = (e: PointerEvent | TouchEvent): void => {
      if (!d.down) return;
      const px = x(e);
      if (px != null) d.lastX = px;
    };
    const onUp = (): void => {
      d.down = false;
      startFollowing();
    };
    const opts = { passive: true, capture: true } as const;
    sliding.addEventListener('pointerdown', onDown, opts);
    sliding.addEventListener('touchstart', onDown, opts);
    window.addEventListener('pointermove', onMove, opts);
    window.addEventListener('touchmove', onMove, opts);
    window.addEventListener('pointerup', onUp, opts);
    window.addEventListener('touchend', onUp, opts);
    window.addEventListener('pointercancel', onUp, opts);
    return () => {
      if (d.frame !== 0) cancelAnimationFrame(d.frame);
      d.frame = 0;
      sliding.removeEventListener('pointerdown', onDown, opts);
      sliding.removeEventListener('touchstart', onDown, opts);
      window.removeEventListener('pointermove', onMove, opts);
      window.removeEventListener('touchmove', onMove, opts);
      window.removeEventListener('pointerup', onUp, opts);
      window.removeEventListener('touchend', onUp, opts);
      window.removeEventListener('pointercancel', onUp, opts);
    };
  }, []);

  const close = (): void => {
    void slidingRef.current?.close();
    drag.current.still = 0;
  };

  return (
    <IonItemSliding ref={slidingRef} className="delete-slider" data-testid="delete-slider">
      <IonItem ref={itemRef} className="delete-slider__item" lines="none">
        <div className="delete-slider__content">{props.children}</div>
      </IonItem>
      <IonItemOptions
        ref={optionsRef}
        side="end"
        className="delete-slider__options"
        onIonSwipe={() => {
          // Ionic reports a swipe well before the full-swipe mark: only a swipe past it deletes.
          const sliding = slidingRef.current;
          const width = sliding?.offsetWidth ?? 0;
          const swiped = drag.current.startX - drag.current.lastX;
          if (width > 0 && swiped >= width * fullSwipeRatio) {
            callDelete(onDeleteRef.current);
            // The row stays and slides back; the list drops it when its data reports the deletion.
            close();
          }
        }}
      >
        <IonItemOption
          className="delete-slider__action"
          aria-label={l10n.delete}
          onClick={() => {
            callDelete(onDeleteRef.current);
            close();
          }}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          {/* The option's own button takes its name from its content, not from the host's label. */}
          <span className="visually-hidden">{l10n.delete}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The app's swipe-to-delete rows. */
export const SliderBuilder = Object.freeze({
  /**
   * The list row `child`, keyed with `key` (the item's id), that can be swiped
   * from its trailing edge: a red delete action 20 % of the row's width, and
   * a full swipe past 75 % that calls `onDelete` without waiting and slides
   * the row back. Neither removes the row.
   */
  buildDeleteSlider(child: ReactNode, key: string, onDelete: () => unknown): ReactElement {
    return (
      <DeleteSlider key={key} onDelete={onDelete}>
        {child}
      </DeleteSlider>
    );
  },
});
