/*
 * Shows a month and year wheel in a fade dialog and resolves with the first day of the chosen
 * month. The view keeps the current choice in its own state while the wheel turns, and hands it
 * out when OK is pressed. Cancel sends undefined through the same callback, and the outer function
 * turns every empty result into null.
 */
import { IonButton, IonDatetime } from '@ionic/react';
import { DateTime } from 'luxon';
import { useId, useState, type ReactNode } from 'react';
import { localDateTime } from '../../extension/date_time_extension';
import { useL10n } from '../../gen_l10n/l10n_context';
import { getFormattingLocale, toLanguageTag } from '../../util/formatting_locale';
import { showFadeDialog } from '../common_dialog/show_fade_dialog';
import './period_selector.css';

/**
 * Converts to the local zone before formatting, so the wheel's value and limits name the month as
 * the user's calendar has it.
 */
const isoMonth = (d: DateTime) => d.toLocal().toFormat('yyyy-MM');

function MonthPickerDialogView(props: {
  readonly firstDate: DateTime;
  readonly initialDate: DateTime;
  readonly lastDate: DateTime;
  readonly onDone: (date: DateTime | undefined) => void;
}): ReactNode {
  const l10n = useL10n();
  const titleId = useId();
  // Set once, when the view mounts. The day is dropped at once, so OK on an untouched wheel for 20
  // August 2024 gives 1 August 2024.
  const [picked, setPicked] = useState<DateTime>(() => localDateTime(props.initialDate.year, props.initialDate.month, 1));
  return (
    <div className="common-dialog-surface period-picker-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="month-picker">
      <h2 id={titleId} className="period-picker-dialog__title">
        {l10n.toolkitSelectMonth}
      </h2>
      <IonDatetime
        className="month-picker__wheel"
        presentation="month-year"
        locale={toLanguageTag(getFormattingLocale())}
        value={isoMonth(picked)}
        min={isoMonth(props.firstDate)}
        max={isoMonth(props.lastDate)}
        onIonChange={(e) => {
          // Ionic types this value as a string, an array of strings or null; an array counts by
          // its first entry.
          const v = e.detail.value;
          const text = Array.isArray(v) ? v[0] : v;
          // Reads just the leading year and month, so "2024-06-15T00:00:00" becomes 1 June 2024.
          // Text of another shape, or no value, leaves the earlier choice in place.
          const m = typeof text === 'string' ? /^(\d{4})-(\d{2})/.exec(text) : null;
          if (m) setPicked(localDateTime(Number(m[1]), Number(m[2]), 1));
        }}
      />
      <div className="period-picker-dialog__actions">
        <IonButton fill="clear" className="period-picker-dialog__button" onClick={() => props.onDone(undefined)}>
          {l10n.toolkitCancel}
        </IonButton>
        <IonButton fill="clear" className="period-picker-dialog__button" onClick={() => props.onDone(picked)}>
          {l10n.toolkitOk}
        </IonButton>
      </div>
    </div>
  );
}

/** The month picker: OK gives the 1st of the picked month; Cancel and a tap outside give null. */
export async function showMonthPickerDialog(firstDate: DateTime, initialDate: DateTime, lastDate: DateTime): Promise<DateTime | null> {
  const picked = await showFadeDialog<DateTime>({
    barrierDismissible: true,
    barrierLabel: '',
    builder: (close) => <MonthPickerDialogView firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} onDone={(d) => close(d)} />,
  });
  // A tap outside or back closes the dialog without a result, which arrives here as undefined just
  // as Cancel does.
  return picked ?? null;
}
