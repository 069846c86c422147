/*
 * Shows a calendar dialog that holds the picked day in local state and reports it once a button is
 * pressed. Days travel to and from the Ionic calendar as ISO day strings, while the state and the
 * `onDone` result are local midnights.
 */
import { IonButton, IonDatetime } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { clampDay, fromIsoDay, localeTag, toIsoDay } from './date_picker_days';
import './common_dialog.css';

/** The calendar date picker dialog: a header, the month grid, Cancel and OK. */
export function FadeDatePickerView(props: {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onDone: (date: Date | undefined) => void;
}): ReactNode {
  const l10n = useL10n();
  const titleId = useId();
  // Clamped once, on mount; later changes of the props don't move the selection. With a last date
  // of 31 March, an initial 10 May starts at 31 March.
  const [picked, setPicked] = useState<Date>(() => clampDay(props.initialDate, props.firstDate, props.lastDate));
  const tag = localeTag(l10n.localeName);
  let headline: string;
  // Intl throws a RangeError on a malformed locale tag; the fallback keeps the dialog usable, with
  // an English date.
  try {
    headline = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' }).format(picked);
  } catch {
    headline = picked.toDateString();
  }
  return (
    <div className="common-dialog-surface fade-date-picker" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="fade-date-picker__header">
        <div id={titleId} className="fade-date-picker__help">
          {l10n.toolkitSelectDate}
        </div>
        <div className="fade-date-picker__headline">{headline}</div>
      </div>
      <IonDatetime
        className="fade-date-picker__calendar"
        presentation="date"
        locale={tag}
        value={toIsoDay(picked)}
        min={toIsoDay(props.firstDate)}
        max={toIsoDay(props.lastDate)}
        onIonChange={(e) => {
          const value = e.detail.value;
          // Ionic types the value as a string, an array of strings or null. Whatever yields no
          // date leaves the earlier pick in place, so OK still has a day to return.
          const text = Array.isArray(value) ? value[0] : value;
          const date = typeof text === 'string' ? fromIsoDay(text) : undefined;
          if (date) setPicked(date);
        }}
      />
      <div className="fade-date-picker__actions">
        <IonButton fill="clear" className="fade-date-picker__button" onClick={() => props.onDone(undefined)}>
          {l10n.toolkitCancel}
        </IonButton>
        <IonButton fill="clear" className="fade-date-picker__button" onClick={() => props.onDone(picked)}>
          {l10n.toolkitOk}
        </IonButton>
      </div>
    </div>
  );
}
