import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './repeat_setting.css';

/**
 * A vertical number wheel: `min` to `max` in steps of 1, three values
 * visible, the middle one chosen. Scrolling snaps to a value; a tap on a
 * value or the arrow keys choose one too. The web has no native wheel, so
 * this is a snapping scroll list.
 */
export function NumberWheel(props: {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
  readonly label: string;
  readonly itemWidth?: number;
  readonly itemHeight?: number;
  readonly testId?: string;
}): ReactNode {
  const { value, min, max, onChanged } = props;
  const itemHeight = props.itemHeight ?? 50;
  const itemWidth = props.itemWidth ?? 160;
  const listRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<number | null>(null);
  const latest = useRef({ value, onChanged });
  latest.current = { value, onChanged };

  // The list follows the value (its first showing and changes from outside).
  useEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const top = (value - min) * itemHeight;
    if (Math.abs(list.scrollTop - top) > 1) list.scrollTop = top;
  }, [value, min, itemHeight]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) window.clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = (n: number): void => {
    const next = Math.min(max, Math.max(min, n));
    if (next !== latest.current.value) latest.current.onChanged(next);
  };

  const onScroll = (): void => {
    if (settleTimer.current !== null) window.clearTimeout(settleTimer.current);
    // The value is taken once the scroll has come to rest on a row.
    settleTimer.current = window.setTimeout(() => {
      settleTimer.current = null;
      const list = listRef.current;
      if (list !== null) choose(min + Math.round(list.scrollTop / itemHeight));
    }, 120);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key === 'ArrowUp') choose(value - 1);
    else if (e.key === 'ArrowDown') choose(value + 1);
    else if (e.key === 'Home') choose(min);
    else if (e.key === 'End') choose(max);
    else return;
    e.preventDefault();
  };

  const items: ReactNode[] = [];
  for (let n = min; n <= max; n++) {
    items.push(
      <div
        key={n}
        className={`number-wheel__item${n === value ? ' number-wheel__item--selected' : ''}`}
        style={{ height: itemHeight }}
        onClick={() => choose(n)}
      >
        {n}
      </div>,
    );
  }
  return (
    <div className="number-wheel" style={{ width: itemWidth, height: itemHeight * 3 }}>
      <div className="number-wheel__band" style={{ top: itemHeight, height: itemHeight }} />
      <div
        ref={listRef}
        className="number-wheel__list"
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        data-testid={props.testId}
        style={{ paddingTop: itemHeight, paddingBottom: itemHeight }}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items}
      </div>
    </div>
  );
}
