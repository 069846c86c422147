/*
 * Turns a chart model into the summary's line chart, or into a placeholder when there is too
 * little to draw. The container hands its model to the line chart component, which derives axes,
 * labels and standard lines in one step and passes the result to the shared time chart. A model
 * that cannot be built is logged and ends in the same placeholder. The switch row is shown in
 * every case.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../gen_l10n/l10n_context';
import { logger } from '../../../../util/logger';
import { useDateFormatManager } from '../../../common/use_date_format_manager';
import { MyAssetImage } from '../../../common/small_views';
import { DateTime } from 'luxon';
import { summaryValueAxis, timeAxis, timeLabels, valueLabels } from './chart_axis';
import type { RecordSummaryChartContainerModel, RecordSummaryLineChartModel } from './record_summary_chart_container_view_model';
import {
  ChartSwitchRow,
  lowerStandardColor,
  summaryLineColor,
  TimeLineChart,
  upperStandardColor,
  type ChartLine,
  type PickedPoint,
  type StandardLine,
} from './time_line_chart';
import './record_chart.css';

const chartHeight = 240 - 36;

/** The chart's placeholder: too little to draw. */
export function ChartPlaceholder(props: { readonly title?: string; readonly message: string }): ReactNode {
  return (
    <div className="record-chart__placeholder" data-testid="record-chart-placeholder">
      <div className="record-chart__placeholder-circle">
        <MyAssetImage name="chart_placeholder" />
      </div>
      {props.title != null && <strong>{props.title}</strong>}
      <span>{props.message}</span>
    </div>
  );
}

/** The shortest text of a tooltip value. */
function shortest(value: number): string {
  // Unlike the axis labels, the tooltip neither rounds nor pads: 12.3456 stays as it is where a
  // label would read 12.35, and 7 reads 7, not 7.0.
  return String(value);
}

/** Everything the summary chart draws, from its model; throws on a model it cannot draw. */
function buildSummaryChart(model: RecordSummaryLineChartModel, formats: { Md: { format(d: DateTime): string }; yMd: { format(d: DateTime): string } }) {
  const points = model.timelineChartSpotModelList.map((p) => ({ x: Math.trunc(p.millis), y: p.value }));
  const value = summaryValueAxis(points.map((p) => p.y));
  // Reached when none of the values is finite, even with two or more points. The caller catches it
  // and shows the placeholder.
  if (value === null) throw new Error('no values');
  const xs = points.map((p) => p.x);
  // The ends come from the smallest and largest x, so the axis does not rely on the order of the
  // points. The line itself joins them in list order.
  const time = timeAxis(Math.min(...xs), Math.max(...xs));
  const format = time.withYear ? formats.yMd : formats.Md;
  const standards: StandardLine[] = [];
  // A standard value outside the drawn range is left out; it does not stretch the axis. With
  // values from 4 to 8 an upper standard of 10 gets no line, while one of exactly 8 does. The type
  // guard lets the pushes below use the value as a number.
  const within = (v: number | null): v is number => v !== null && v >= value.min && v <= value.max;
  if (within(model.upperStandardValue)) standards.push({ key: 'upper', value: model.upperStandardValue, color: upperStandardColor });
  if (within(model.lowerStandardValue)) standards.push({ key: 'lower', value: model.lowerStandardValue, color: lowerStandardColor });
  const line: ChartLine = { key: 'data', points, color: summaryLineColor, dotStroke: summaryLineColor };
  return {
    lines: [line],
    standards,
    valueAxis: { domain: [value.min, value.max] as const, ticks: value.ticks, labels: valueLabels(value.ticks, value.interval), gridLines: value.gridLines },
    time,
    labels: timeLabels(time, (ms) => format.format(DateTime.fromMillis(ms))),
  };
}

/** The summary's line chart with its switch row, or the placeholder when fewer than two points are there. */
export function RecordSummaryLineChart(props: { readonly chartModel: RecordSummaryLineChartModel | null }): ReactNode {
  const l10n = useL10n();
  const formats = useDateFormatManager();
  const model = props.chartModel;
  let chart: ReactNode;
  // A single point makes no line, so two is the least that is charted.
  if (model === null || model.timelineChartSpotModelList.length < 2) {
    chart = <ChartPlaceholder message={l10n.recordSummaryChartPlaceholderMessage} />;
  } else {
    // The catch covers the building of the data only. The JSX here merely creates an element;
    // TimeLineChart runs later, when React renders it, so an error thrown there does not arrive in
    // this block.
    try {
      const built = buildSummaryChart(model, formats);
      chart = (
        <TimeLineChart
          lines={built.lines}
          standardLines={built.standards}
          valueAxis={built.valueAxis}
          timeAxis={built.time}
          timeLabels={built.labels}
          height={chartHeight}
          renderTooltip={(picked: readonly PickedPoint[]) =>
            picked.map((p) => (
              <div key={p.line.key} style={{ color: p.line.color, fontWeight: 700 }}>
                {shortest(p.point.y)}
              </div>
            ))
          }
        />
      );
    } catch (error) {
      logger.error('[Record Summary Chart] the chart could not be built.', error);
      chart = <ChartPlaceholder message={l10n.recordSummaryChartPlaceholderMessage} />;
    }
  }
  return (
    <>
      <ChartSwitchRow />
      <div className="record-chart__body">{chart}</div>
    </>
  );
}

/** The chart card of the summary and of its day list. */
export function RecordSummaryChartContainer(props: { readonly model: RecordSummaryChartContainerModel }): ReactNode {
  return (
    <div className="record-chart__card" data-testid="record-summary-chart">
      <RecordSummaryLineChart chartModel={props.model.chartModel} />
    </div>
  );
}
