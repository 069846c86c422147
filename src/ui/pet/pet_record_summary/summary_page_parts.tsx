/*
 * Draws two pieces of the summary screens: the row that shows the period and the bar on top of a
 * pushed page. Neither keeps any state, so values come in through props, taps go out through
 * callbacks, and a change shows only once the parent passes new props.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { RecordPeriodType } from '../../../const/record_period_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { CachePeriodModel } from '../../../model/cache_state';
import { PeriodModel } from '../../../packages/period_selector/period_model';
import { MyPeriodSelectBuilder } from '../../common/period/my_period_select_builder';
import { ScaleDownText } from '../../common/scale_down_text';
import { MyAssetImage } from '../../common/small_views';
import './pet_record_summary.css';

/** The period row: "All", or the period selector; the filter button at its end. */
export function PeriodRow(props: {
  /**
   * Only 'all' replaces the selector with plain text; null falls through to the selector like the
   * other types.
   */
  readonly periodType: RecordPeriodType | null;
  /**
   * The selector works on a new PeriodModel built from this value on each render.
   */
  readonly periodModel: CachePeriodModel;
  /**
   * Gets a PeriodModel rather than the cached form; it cannot fire while the type is 'all',
   * because no selector is drawn then.
   */
  readonly onChanged: (model: PeriodModel) => void;
  readonly onFilter: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div className="pr-summary-period-row" data-testid="period-row" role="region" aria-label={l10n.filterRecordPeriodTypeLabel}>
      {props.periodType === 'all' ? (
        <div className="pr-summary-period-row__all" data-testid="period-all">
          {l10n.recordPeriodType_all}
        </div>
      ) : (
        <div className="pr-summary-period-row__period">
          {MyPeriodSelectBuilder.build({ periodModel: new PeriodModel(props.periodModel), onChanged: props.onChanged, isFixedIntervalWhenEndDateChanged: true })}
        </div>
      )}
      <IonButton fill="clear" className="pr-summary-period-row__filter" aria-label={l10n.filterRecordPeriodTypeLabel} data-testid="summary-filter" onClick={props.onFilter}>
        <MyAssetImage name="filter" />
      </IonButton>
    </div>
  );
}

/** A pushed page's bar: back, the title scaled to fit, and the actions. */
export function SummaryHeader(props: { readonly title: string; readonly onBack: () => void; readonly children?: ReactNode }): ReactNode {
  // Only the back button's label is translated here; the title must arrive as finished text.
  // Without children the end slot is drawn empty.
  const l10n = useL10n();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={l10n.toolkitBack} onClick={props.onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <div className="pr-summary-app-title" data-testid="summary-title">
          <ScaleDownText text={props.title} />
        </div>
        <IonButtons slot="end">{props.children}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
