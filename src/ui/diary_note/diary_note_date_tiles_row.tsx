import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The date and time tiles side by side, scaled down together when they do
 * not fit. A scale changes no box that is watched (a transform is not
 * layout), and it is written only when it changes: fitting never starts
 * another round of size reports. One watcher for the row's whole life, so a
 * render (leaving edit mode) does not start a new one in the middle of a
 * round.
 */
export function DiaryNoteDateTilesRow(props: { readonly children: ReactNode }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const row = rowRef.current;
    if (!box || !row) return;
    // What was written last: the style reads back rounded.
    let written: string | null = null;
    const fit = (): void => {
      // Both widths are layout widths: the row's scale does not change them.
      const available = box.clientWidth;
      const needed = row.scrollWidth;
      const transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
      if (transform === written) return;
      written = transform;
      row.style.transform = transform;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={boxRef} className="diary-note-edit__date" data-testid="diary-note-date">
      <div ref={rowRef} className="diary-note-edit__date-row">
        {props.children}
      </div>
    </div>
  );
}
