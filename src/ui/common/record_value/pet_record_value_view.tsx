/*
 * Picks the display of one record by its category's input type: a one-line text, a clamped text, a
 * check icon, hearts or the multiple-check line. `PetRecordValueView` makes the choice, while the
 * helpers of `record_value_text` work out texts, counts and sizes. The hearts alone depend on
 * measurements: the window width goes into their size, and the width of their own box into their
 * scale.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, heart, heartOutline, squareOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PetRecord } from '../../../data/entity/pet_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { MyTextStyle, scaledPx } from '../my_styles';
import { multiCheckLine, ratingItemSize, ratingOf, recordValueText } from './record_value_text';
import './record_value.css';

function useScreenWidth(): number {
  // The fallback of 390 applies where there is no `window`, as in rendering outside a browser.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useLayoutEffect(() => {
    const update = (): void => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * Five hearts, filled up to the rating and greyed outlines above it, read
 * only. The row is scaled down (never up) when it is wider than its space.
 */
export function RatingItems(props: { readonly rating: number; readonly itemSize?: number }): ReactNode {
  const screenWidth = useScreenWidth();
  const size = ratingItemSize(screenWidth, props.itemSize);
  const boxRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so a row that is too wide does not flash
  // at full size. It depends on `size` because `fit` closes over it.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const fit = (): void => {
      const available = box.clientWidth;
      // With hearts of 24 the row needs 120: a box of 90 gives 0.75, a box of 200 gives 1. A width
      // of 0, as in a hidden box, keeps 1, since a scale of 0 would make the row vanish.
      setScale(available > 0 && available < size * 5 ? available / (size * 5) : 1);
    };
    fit();
    // Without `ResizeObserver` the row is still fitted on mount and when `size` changes, but not
    // when only the box changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [size]);
  const items: ReactNode[] = [];
  for (let i = 0; i < 5; i++) {
    // A rating of 3 fills the indexes 0, 1 and 2; a rating of 0 fills none.
    const filled = props.rating > i;
    const style: CSSProperties = { width: size, height: size, color: filled ? 'var(--app-text-color)' : 'var(--app-disabled-color)' };
    items.push(
      <span key={i} className="pet-record-rating__item" style={style} data-filled={filled}>
        <IonIcon icon={filled ? heart : heartOutline} aria-hidden="true" />
      </span>,
    );
  }
  // A CSS transform leaves the layout size as it was, so the height is scaled by hand: 24 at 0.75
  // takes 18.
  return (
    <div ref={boxRef} className="pet-record-rating" role="img" aria-label={`${props.rating}/5`} style={{ height: size * scale }}>
      <div className="pet-record-rating__row" style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {items}
      </div>
    </div>
  );
}

/** The multiple-check line: a box, "k/n" in the hint colour, the ticked labels ending in an ellipsis where they are cut. */
function MultiCheckLineView(props: { readonly category: PetRecordCategory; readonly record: PetRecord }): ReactNode {
  const l10n = useL10n();
  // Count, labels and the all-checked flag come from one call, so the box and the texts agree. The
  // box is ticked only when `isAllChecked` holds; a partial selection shows it empty.
  const line = multiCheckLine(props.category.multiCheckLabels, props.record.multiCheckValues);
  const style = MyTextStyle.recordValueStyle();
  return (
    <span className="pet-record-multi-check" data-testid="record-multi-check">
      <IonIcon className="pet-record-multi-check__box" icon={line.isAllChecked ? checkbox : squareOutline} aria-label={line.isAllChecked ? l10n.recordValueChecked : l10n.recordValueUnchecked} />
      <span className="pet-record-multi-check__count" style={style}>
        {line.countText}
      </span>
      <span className="pet-record-multi-check__labels my-ellipsis" style={style}>
        {line.checkedLabelsText}
      </span>
    </span>
  );
}

/** One record's value as its category's input type shows it. */
export function PetRecordValueView(props: {
  readonly category: PetRecordCategory;
  readonly record: PetRecord;
  readonly ratingItemSize?: number;
  readonly textFontSize?: number;
  readonly textMaxLines?: number;
}): ReactNode {
  const l10n = useL10n();
  const { category, record } = props;
  const style = MyTextStyle.recordValueStyle();
  switch (category.inputType) {
    case 'integer':
    case 'decimal':
    case 'time':
      return (
        <span className="pet-record-value my-ellipsis" style={style} data-testid="record-value">
          {recordValueText(l10n, category, record)}
        </span>
      );
    case 'text': {
      // Two lines unless the caller sets a limit. A given `textFontSize` still passes through
      // `scaledPx`, so it follows the text scale like the default size.
      const lines = props.textMaxLines ?? 2;
      return (
        <span
          className="pet-record-value pet-record-value__text"
          data-testid="record-value"
          style={{ ...style, fontSize: props.textFontSize != null ? scaledPx(props.textFontSize) : style.fontSize, WebkitLineClamp: lines, lineClamp: lines }}
        >
          {record.textValue ?? ''}
        </span>
      );
    }
    case 'check':
      // Only a strict true shows the ticked box; a value that was never set looks and reads as
      // unchecked.
      return (
        <IonIcon
          className="pet-record-value__check"
          data-testid="record-value"
          icon={record.checkValue === true ? checkbox : squareOutline}
          aria-label={record.checkValue === true ? l10n.recordValueChecked : l10n.recordValueUnchecked}
        />
      );
    case 'rating':
      return <RatingItems rating={ratingOf(record.ratingValue)} itemSize={props.ratingItemSize} />;
    case 'multiCheck':
      return <MultiCheckLineView category={category} record={record} />;
    // An input type without a case renders nothing.
    default:
      return null;
  }
}
