/*
 * Turns a record's stored timestamp into text through `eventDateText`, guided by the category's
 * date type and the app's formats, and hands it to `ScaleDownText`.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { PetRecord } from '../../../data/entity/pet_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { scaledPx } from '../my_styles';
import { ScaleDownText } from '../scale_down_text';
import { useDateFormatManager } from '../use_date_format_manager';
import { eventDateText } from './record_value_text';

/** A record's date (and time, for date-and-time categories), in the hint colour, scaled down to fit. */
export function PetRecordEventDateView(props: { readonly category: PetRecordCategory; readonly record: PetRecord }): ReactNode {
  const formats = useDateFormatManager();
  const eventDate = props.record.eventDate;
  // The milliseconds become a luxon time in the default zone. A record without a date passes null,
  // and a null text renders nothing at all.
  const text = eventDateText(props.category.eventDateType, eventDate == null ? null : DateTime.fromMillis(eventDate.toMillis()), formats);
  if (text == null) return null;
  return <ScaleDownText text={text} className="pet-record-event-date my-ellipsis" style={{ color: 'var(--app-hint-color)', fontSize: scaledPx(14) }} />;
}
