/*
 * Two form rows, one titled and one centred, that show a date and time as tappable chips and let
 * the user change either part. Both rows delegate to the same chips component, which formats the
 * value, opens the matching picker and merges the answer into the current `dateTime`. Nothing is
 * stored here: a pick goes out through `onChanged`, and the chips show it once the parent passes
 * the new value back in.
 */
import { IonRippleEffect } from '@ionic/react';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { DateFormMode } from '../../../const/date_form_mode';
import { copyWith } from '../../../extension/date_time_extension';
import { useContainer } from '../../../util/provider_scope';
import { MyTextStyle } from '../my_styles';
import { useDateFormatManager } from '../use_date_format_manager';
import { pickDate } from './date_form_tile';
import { showMyTimePicker } from './my_time_picker';
import './form_fields.css';

/**
 * The explicit `button` type keeps a tap from submitting an enclosing HTML form.
 */
function DateChip(props: { readonly text: string; readonly fontSize: number; readonly onTap: () => void; readonly testId: string }): ReactNode {
  return (
    <button type="button" className="date-chip ion-activatable" data-testid={props.testId} style={MyTextStyle.dateFormStyle(props.fontSize)} onClick={props.onTap}>
      {props.text}
      <IonRippleEffect />
    </button>
  );
}

/** The date chip and, in `dateTime` mode, the time chip, with their pickers. */
function DateTimeChips(props: {
  readonly dateTime: DateTime;
  readonly mode: DateFormMode;
  readonly onChanged: (dateTime: DateTime) => void;
  readonly fontSize: number;
}): ReactNode {
  const formats = useDateFormatManager();
  // Taken during render because hooks cannot run in the tap handler, which hands it on to the time
  // picker.
  const container = useContainer();
  const { dateTime, onChanged } = props;
  // Year, month and day go into one `copyWith`, so no half-changed date arises. With 31 January
  // 18:45 and a pick of 2 March, the result is 2 March 18:45. A closed picker gives undefined and
  // `onChanged` is not called.
  const onDate = (): void => {
    void pickDate(dateTime).then((picked) => {
      // The day changes; the time of day and the smaller parts stay.
      if (picked != null) onChanged(copyWith(dateTime, { year: picked.year, month: picked.month, day: picked.day }));
    });
  };
  const onTime = (): void => {
    // The picker starts from the hour and minute in local time.
    const local = dateTime.toLocal();
    void showMyTimePicker({ hour: local.hour, minute: local.minute }, container).then((t) => {
      // Only hour and minute are replaced: 5 March 14:30 with a pick of 9:15 becomes 5 March 9:15.
      // Without a pick the value stays as it was.
      if (t != null) onChanged(copyWith(dateTime, { hour: t.hour, minute: t.minute }));
    });
  };
  return (
    <>
      <DateChip testId="date-chip" fontSize={props.fontSize} text={formats.yMMMd.format(dateTime)} onTap={onDate} />
      {props.mode === 'dateTime' && <DateChip testId="time-chip" fontSize={props.fontSize} text={formats.jm.format(dateTime)} onTap={onTime} />}
    </>
  );
}

/** A form row: the title, then the date chip and (in `dateTime` mode) the time chip. */
export function DateTimeFormTile(props: {
  readonly title: string;
  readonly dateTime: DateTime;
  readonly mode: DateFormMode;
  readonly onChanged: (dateTime: DateTime) => void;
  readonly testId?: string;
}): ReactNode {
  return (
    <div className="date-time-form-tile" data-testid={props.testId}>
      <span className="date-time-form-tile__title" style={MyTextStyle.formLabelStyle()}>
        {props.title}
      </span>
      <DateTimeChips dateTime={props.dateTime} mode={props.mode} onChanged={props.onChanged} fontSize={16} />
    </div>
  );
}

/** The chips of `DateTimeFormTile` centred in a row without a title, their text at size 20. */
export function DateTimeFormVertTile(props: {
  readonly dateTime: DateTime;
  readonly mode: DateFormMode;
  readonly onChanged: (dateTime: DateTime) => void;
  readonly testId?: string;
}): ReactNode {
  return (
    <div className="date-time-form-tile date-time-form-tile--vert" data-testid={props.testId}>
      <DateTimeChips dateTime={props.dateTime} mode={props.mode} onChanged={props.onChanged} fontSize={20} />
    </div>
  );
}
