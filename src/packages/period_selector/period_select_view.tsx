/*
 * Draws a one-line control that steps through periods or opens a picker, and hands each result to
 * `onChanged` as a whole new model. The model's `periodType` decides the middle part: one tappable
 * label for a month, year or day, two for a range. Chevron steps come from `PeriodModelHelper` and
 * picked range ends from `PeriodSelectChanges`, while the other picks replace a single field. No
 * copy of the model is kept, so the labels move only when the parent passes the new one back in.
 */
import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { getFormattingLocale, toLanguageTag } from '../../util/formatting_locale';
import { dateTimeFormat } from '../../util/intl_cache';
import { FitText } from '../common_dialog/fit_text';
import { showFadeDatePicker } from '../common_dialog/show_fade_date_picker';
import { showMonthPickerDialog } from './month_picker_dialog';
import type { PeriodModel } from './period_model';
import { PeriodModelHelper } from './period_model_helper';
import { PeriodSelectChanges } from './period_select_changes';
import { showYearPickerDialog } from './year_picker_dialog';
import './period_selector.css';
import '../common_dialog/common_dialog.css';

/** The four label formats of the selector in a locale. */
export interface PeriodLabelFormats {
  /** Month label ("yMMM"). */
  readonly month: Intl.DateTimeFormat;
  /** Year label ("y"). */
  readonly year: Intl.DateTimeFormat;
  /** Day label ("yMMMd"). */
  readonly day: Intl.DateTimeFormat;
  /** Range labels ("yMd"). */
  readonly range: Intl.DateTimeFormat;
}

/**
 * The locale decides order and separators. In en-US, 5 March 2024 reads "Mar 2024", "2024", "Mar
 * 5, 2024" and "3/5/2024".
 */
export function periodLabelFormats(localeTag: string): PeriodLabelFormats {
  return {
    month: dateTimeFormat(localeTag, { year: 'numeric', month: 'short' }),
    year: dateTimeFormat(localeTag, { year: 'numeric' }),
    day: dateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric' }),
    range: dateTimeFormat(localeTag, { year: 'numeric', month: 'numeric', day: 'numeric' }),
  };
}

/**
 * A `Date` carries the moment but not the luxon zone.
 */
const js = (d: DateTime): Date => d.toJSDate();

/**
 * Converts between the model's luxon dates and the picker's native ones. Null means nothing was
 * picked, and callers then leave the period as it is.
 */
async function pickDay(initial: DateTime, firstDate: DateTime, lastDate: DateTime): Promise<DateTime | null> {
  const picked = await showFadeDatePicker({ initialDate: js(initial), firstDate: js(firstDate), lastDate: js(lastDate) });
  return picked == null ? null : DateTime.fromJSDate(picked);
}

/**
 * `ion-activatable` on the button is what lets the ripple inside it answer a tap.
 */
function DateLabel(props: { readonly text: string; readonly onTap: () => void; readonly testId: string }): ReactNode {
  return (
    <button type="button" className="period-select-view__label ion-activatable" data-testid={props.testId} onClick={props.onTap}>
      <FitText text={props.text} className="period-select-view__label-text" />
      <IonRippleEffect />
    </button>
  );
}

export interface PeriodSelectViewProps {
  /** The earliest and latest dates the pickers offer (the chevrons ignore them). */
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly periodModel: PeriodModel;
  /**
   * Gets the complete next model; a picker closed without a choice does not call it.
   */
  readonly onChanged: (model: PeriodModel) => void;
  /** A new last day of a range moves its first day too, keeping the length. */
  readonly isFixedIntervalWhenEndDateChanged?: boolean;
}

/**
 * The one-line period stepper: a chevron back, the period's label (a tap
 * opens the month, year or day picker, or for a range the picker of the
 * tapped end), a chevron forward. Holds nothing: every new period goes to
 * `onChanged`. Text is drawn at scale 1 whatever the platform's text size.
 */
export function PeriodSelectView(props: PeriodSelectViewProps): ReactNode {
  const l10n = useL10n();
  const { periodModel: model, onChanged, firstDate, lastDate } = props;
  // The empty dependency list keeps the formats, and the locale read for them, from the first
  // render on.
  const formats = useMemo(() => periodLabelFormats(toLanguageTag(getFormattingLocale())), []);

  const label = (d: DateTime, f: Intl.DateTimeFormat) => f.format(js(d));

  let area: ReactNode;
  // A type without a case here would leave `area` undefined and nothing between the chevrons.
  switch (model.periodType) {
    case 'monthly':
      area = (
        <DateLabel
          testId="period-label"
          text={label(model.monthDate, formats.month)}
          onTap={async () => {
            // The handler holds the model of the render it was created in, so the pick is applied
            // to that one even if the dialog stays open for long.
            const picked = await showMonthPickerDialog(firstDate, model.monthDate, lastDate);
            if (picked != null) onChanged(model.copyWith({ monthDate: picked }));
          }}
        />
      );
      break;
    case 'yearly':
      area = (
        <DateLabel
          testId="period-label"
          text={label(model.yearDate, formats.year)}
          onTap={async () => {
            const picked = await showYearPickerDialog(DateTime.local(), firstDate, model.yearDate, lastDate);
            // With August 2024 shown, tapping 2022 gives 1 August 2022; if `firstDate` is 10
            // September 2022, it gives that date instead.
            if (picked != null) onChanged(model.copyWith({ yearDate: picked }));
          }}
        />
      );
      break;
    case 'daily':
      area = (
        <DateLabel
          testId="period-label"
          text={label(model.dayDate, formats.day)}
          onTap={async () => {
            const picked = await pickDay(model.dayDate, firstDate, lastDate);
            if (picked != null) onChanged(model.copyWith({ dayDate: picked }));
          }}
        />
      );
      break;
    case 'between':
      area = (
        <>
          <DateLabel
            testId="period-start-label"
            text={label(model.startDate, formats.range)}
            onTap={async () => {
              const picked = await pickDay(model.startDate, firstDate, lastDate);
              // The last day moves along: with 1 to 7 May shown, picking 10 May shifts both ends
              // by nine days, to 10 to 16 May.
              if (picked != null) onChanged(PeriodSelectChanges.withStartDay(model, picked));
            }}
          />
          <span className="period-select-view__dash">{' - '}</span>
          <DateLabel
            testId="period-end-label"
            text={label(model.endDate, formats.range)}
            onTap={async () => {
              const picked = await pickDay(model.endDate, firstDate, lastDate);
              // From 1 to 7 May, picking 10 May gives 1 to 10 May, or 4 to 10 May with the fixed
              // interval. Picking 28 April gives that single day, or 22 to 28 April with it. A
              // missing flag counts as false.
              if (picked != null) onChanged(PeriodSelectChanges.withEndDay(model, picked, props.isFixedIntervalWhenEndDateChanged ?? false));
            }}
          />
        </>
      );
      break;
  }

  // A chevron moves a range by its own length, so 1 to 7 May is followed by 8 to 14 May without
  // gap or overlap.
  return (
    <div className="period-select-view" data-testid="period-select-view" data-period-type={model.periodType} style={{ '--app-text-scale': '1' } as CSSProperties}>
      <IonButton fill="clear" className="period-select-view__chevron" aria-label={l10n.toolkitPrevious} onClick={() => onChanged(PeriodModelHelper.prev(model))}>
        <IonIcon slot="icon-only" icon={chevronBack} />
      </IonButton>
      <div className="period-select-view__area">{area}</div>
      <IonButton fill="clear" className="period-select-view__chevron" aria-label={l10n.toolkitNext} onClick={() => onChanged(PeriodModelHelper.next(model))}>
        <IonIcon slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}

/** The library's builder of the selector with day labels. */
export const PeriodSelectBuilder = Object.freeze({
  // Calls no hooks itself, so it can be called conditionally while rendering.
  buildWithDayLabel(args: {
    readonly firstDate: DateTime;
    readonly lastDate: DateTime;
    readonly onChanged: (model: PeriodModel) => void;
    readonly periodModel: PeriodModel;
    readonly isFixedIntervalWhenEndDateChanged?: boolean;
  }): ReactNode {
    return (
      <PeriodSelectView
        firstDate={args.firstDate}
        lastDate={args.lastDate}
        periodModel={args.periodModel}
        isFixedIntervalWhenEndDateChanged={args.isFixedIntervalWhenEndDateChanged ?? false}
        onChanged={(m) => args.onChanged(m)}
      />
    );
  },
});
