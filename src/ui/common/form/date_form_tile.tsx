import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useId, type ReactNode } from 'react';
import { AppConst } from '../../../const/app_const';
import type { DateFormatter } from '../../../controller/date_format_manager';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showFadeDatePicker } from '../../../packages/common_dialog/show_fade_date_picker';
import { DarkCircleButton } from '../buttons';
import { MyTextStyle } from '../my_styles';
import './form_fields.css';
import '../common_components.css';

/** The fade date picker over the app's date bounds; the picked day at local midnight, or undefined. */
export async function pickDate(initial: DateTime): Promise<DateTime | undefined> {
  const picked = await showFadeDatePicker({
    initialDate: initial.toJSDate(),
    firstDate: AppConst.availableFirstDate.toJSDate(),
    lastDate: AppConst.availableLastDate.toJSDate(),
  });
  return picked == null ? undefined : DateTime.fromJSDate(picked);
}

/**
 * A form row for an optional date: the title (and a subtitle), then the date
 * or "None". With a date a clear button follows when `clearable`; without
 * one a chevron. A tap opens the date picker at the date (today without one).
 */
export function DateFormTile(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly date?: DateTime | null;
  readonly clearable: boolean;
  readonly onChanged: (date: DateTime) => void;
  readonly onClear: () => void;
  readonly dateFormat: DateFormatter;
  readonly testId?: string;
}): ReactNode {
  const l10n = useL10n();
  const { date } = props;
  const open = (): void => {
    void pickDate(date ?? DateTime.local()).then((picked) => {
      if (picked != null) props.onChanged(picked);
    });
  };
  const textsId = useId();
  const valueId = useId();
  // The whole row opens the picker through one button drawn over it; the
  // clear button lies above that one, so neither control holds the other.
  return (
    <div className="date-form-tile ion-activatable" data-testid={props.testId}>
      <button type="button" className="date-form-tile__open covering-button" aria-labelledby={`${textsId} ${valueId}`} onClick={open} />
      <div className="date-form-tile__texts" id={textsId}>
        <span style={MyTextStyle.formLabelStyle()}>{props.title}</span>
        {props.subtitle != null && <span className="my-text-body-small">{props.subtitle}</span>}
      </div>
      <div className="date-form-tile__end">
        {date != null ? (
          <span id={valueId} style={MyTextStyle.dateFormStyle()}>
            {props.dateFormat.format(date)}
          </span>
        ) : (
          <span id={valueId} style={MyTextStyle.formValueEmptyStyle()}>
            {l10n.none}
          </span>
        )}
        {date != null && props.clearable && (
          <span className="date-form-tile__clear">
            <DarkCircleButton size={24} icon={close} label={l10n.toolkitClear} onTap={props.onClear} />
          </span>
        )}
        {date == null && <IonIcon className="form-chevron" icon={chevronForward} aria-hidden="true" />}
      </div>
      <IonRippleEffect />
    </div>
  );
}
