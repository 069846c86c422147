import { IonButton, IonRippleEffect } from '@ionic/react';
import type { DateTime } from 'luxon';
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showFadeDialog } from '../common_dialog/show_fade_dialog';
import { yearPickerDate } from './period_select_changes';
import './period_selector.css';

const yearRowHeight = 52;

/** The year grid: three columns over the offered years, scrolled to the selected one. */
function YearPickerDialogView(props: {
  readonly currentDate: DateTime;
  readonly firstDate: DateTime;
  readonly selectedDate: DateTime | null;
  readonly lastDate: DateTime;
  readonly onDone: (date: DateTime | undefined) => void;
}): ReactNode {
  const l10n = useL10n();
  const titleId = useId();
  const gridRef = useRef<HTMLDivElement>(null);
  const first = props.firstDate.toLocal().year;
  const last = props.lastDate.toLocal().year;
  const current = props.currentDate.toLocal().year;
  const selected = props.selectedDate?.toLocal().year ?? null;

  // The dialog is laid out only once it is presented: scroll to the selected year as soon as the grid has a size.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid || selected == null) return;
    const row = Math.floor((selected - first) / 3);
    const scroll = (): boolean => {
      if (grid.clientHeight === 0) return false;
      grid.scrollTop = Math.max(0, row * yearRowHeight - (grid.clientHeight - yearRowHeight) / 2);
      return true;
    };
    if (scroll() || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (scroll()) observer.disconnect();
    });
    observer.observe(grid);
    return () => observer.disconnect();
  }, [selected, first]);

  const years: ReactNode[] = [];
  for (let y = first; y <= last; y++) {
    const classes = ['year-picker__year', 'ion-activatable'];
    if (y === current) classes.push('year-picker__year--current');
    if (y === selected) classes.push('year-picker__year--selected');
    years.push(
      <button
        key={y}
        type="button"
        className={classes.join(' ')}
        aria-pressed={y === selected}
        onClick={() => props.onDone(yearPickerDate(y, props.selectedDate, props.firstDate, props.lastDate))}
      >
        {y}
        <IonRippleEffect />
      </button>,
    );
  }
  return (
    <div className="common-dialog-surface period-picker-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="year-picker">
      <h2 id={titleId} className="period-picker-dialog__title">
        {l10n.toolkitSelectYear}
      </h2>
      <div ref={gridRef} className="year-picker">
        {years}
      </div>
      <div className="period-picker-dialog__actions">
        <IonButton fill="clear" className="period-picker-dialog__button" onClick={() => props.onDone(undefined)}>
          {l10n.toolkitCancel}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The year picker: a tap on a year closes it with the 1st of the selected
 * date's month in that year; Cancel and a tap outside close it with null.
 */
export async function showYearPickerDialog(
  currentDate: DateTime,
  firstDate: DateTime,
  selectedDate: DateTime | null,
  lastDate: DateTime,
): Promise<DateTime | null> {
  const picked = await showFadeDialog<DateTime>({
    barrierDismissible: true,
    barrierLabel: '',
    builder: (close) => (
      <YearPickerDialogView currentDate={currentDate} firstDate={firstDate} selectedDate={selectedDate} lastDate={lastDate} onDone={(d) => close(d)} />
    ),
  });
  return picked ?? null;
}
