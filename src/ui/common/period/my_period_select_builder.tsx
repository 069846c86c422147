import type { ReactNode } from 'react';
import { AppConst } from '../../../const/app_const';
import type { PeriodModel } from '../../../packages/period_selector/period_model';
import { PeriodSelectBuilder } from '../../../packages/period_selector/period_select_view';

/** The app's period selector: the library's view over the app's date bounds. */
export const MyPeriodSelectBuilder = Object.freeze({
  build(args: {
    readonly onChanged: (model: PeriodModel) => void;
    readonly periodModel: PeriodModel;
    /** The record chart and the record summary pass true. */
    readonly isFixedIntervalWhenEndDateChanged?: boolean;
  }): ReactNode {
    return PeriodSelectBuilder.buildWithDayLabel({
      firstDate: AppConst.availableFirstDate,
      lastDate: AppConst.availableLastDate,
      onChanged: args.onChanged,
      periodModel: args.periodModel,
      isFixedIntervalWhenEndDateChanged: args.isFixedIntervalWhenEndDateChanged ?? false,
    });
  },
});
