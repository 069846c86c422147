/*
 * Draws the comparison chart of several record categories over one period. The card takes the
 * lines, the standard values and the period, and a pure builder turns them into drawing data:
 * points, one value axis shared by the lines, a time axis and their labels. That data goes to the
 * shared line chart, which calls back for the tooltip with the points picked by a touch. Without
 * lines, or when building throws, the card shows the empty state instead of a chart.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { RecordChart } from '../../data/entity/record_chart';
import { useL10n } from '../../gen_l10n/l10n_context';
import { logger } from '../../util/logger';
import { twoDecimalsText } from '../common/record_value/record_value_text';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { EmptyStateView } from '../common/empty_state_view';
import { comparisonValueAxis, timeAxis, timeLabels, valueLabels } from '../pet/pet_record_summary/chart/chart_axis';
import {
  ChartSwitchRow,
  lowerStandardColor,
  TimeLineChart,
  upperStandardColor,
  type ChartLine,
  type PickedPoint,
  type StandardLine,
} from '../pet/pet_record_summary/chart/time_line_chart';
import type { RecordChartDataModel } from './record_chart_model';
import '../pet/pet_record_summary/chart/record_chart.css';

/** The chart control's colour for a line without a colour of its own (cyan). */
const defaultLineColor = '#00BCD4';
const chartHeight = 240 - 36;

/** Everything the comparison chart draws, from the state. */
export function buildComparisonChart(named: {
  readonly lines: readonly RecordChartDataModel[];
  readonly chart: RecordChart | null;
  readonly start: DateTime | null;
  readonly end: DateTime | null;
  readonly formats: { Md: { format(d: DateTime): string }; yMd: { format(d: DateTime): string } };
}) {
  const lines: (ChartLine & { readonly title: string })[] = named.lines.map((line, i) => {
    // Kept as null when absent because the two uses fall back differently: the line to the default
    // cyan, the dot's outline to the app's primary colour.
    const color = line.color?.toCss() ?? null;
    return {
      key: `${line.category.id ?? i}`,
      title: line.category.title ?? '',
      points: line.timelineChartSpotModelList.map((p) => ({ x: Math.trunc(p.millis), y: p.value })),
      color: color ?? defaultLineColor,
      dotStroke: color ?? 'var(--app-primary)',
    };
  });
  // The values of all lines go into one axis, so the lines can be compared at the same scale.
  const value = comparisonValueAxis(lines.flatMap((l) => l.points.map((p) => p.y)));
  // A missing start or end counts as the present moment.
  const startMillis = named.start?.toMillis() ?? Date.now();
  const endMillis = named.end?.toMillis() ?? Date.now();
  // The start may not lie after the end: with a start of 10 March and an end of 1 March both
  // become 1 March, an empty range rather than a reversed one.
  const time = timeAxis(Math.min(startMillis, endMillis), endMillis);
  const format = time.withYear ? named.formats.yMd : named.formats.Md;
  // A standard value is drawn only if it lies on the axis, bounds included; it never stretches the
  // axis. On an axis from 0 to 10, a limit of 12 is left out and one of 10 is kept. The loose
  // comparison also rejects undefined, which is what a null chart yields.
  const within = (v: number | null | undefined): v is number => v != null && v >= value.min && v <= value.max;
  const standards: StandardLine[] = [];
  if (within(named.chart?.upperStandardValue)) standards.push({ key: 'upper', value: named.chart.upperStandardValue, color: upperStandardColor });
  if (within(named.chart?.lowerStandardValue)) standards.push({ key: 'lower', value: named.chart.lowerStandardValue, color: lowerStandardColor });
  // Without any point the range has no length: it is drawn around 0.
  const domain: readonly [number, number] = value.hasValues ? [value.min, value.max] : [-5, 5];
  return {
    lines,
    standards,
    valueAxis: { domain, ticks: value.ticks, labels: valueLabels(value.ticks, value.interval), gridLines: value.gridLines },
    time,
    labels: timeLabels(time, (ms) => format.format(DateTime.fromMillis(ms))),
  };
}

/**
 * The tooltip of a touch: one entry per picked point, highest value first,
 * each with the date of its own point, the line's category and its value.
 */
function ComparisonTooltip(props: {
  readonly picked: readonly PickedPoint[];
  readonly lines: readonly (ChartLine & { readonly title: string })[];
  readonly format: (millis: number) => string;
}): ReactNode {
  // Sorted in a copy, since sort works in place and the picked points belong to the chart. Values
  // 3, 8 and 5 are listed as 8, 5, 3.
  const entries = [...props.picked].sort((a, b) => b.point.y - a.point.y);
  // A picked point's line is typed without a title, so the title is looked up by index; the lines
  // passed in must be the same array, in the same order, as the chart was given.
  return entries.map((p) => (
    <div key={p.line.key} className="record-chart__tooltip-entry" data-testid="record-chart-tooltip-entry" style={{ color: p.line.color }}>
      <strong>
        {props.format(p.point.x)} {props.lines[p.lineIndex]?.title ?? ''}
      </strong>
      <br />
      <span style={{ fontSize: 15, fontWeight: 500 }}>{twoDecimalsText(p.point.y)}</span>
    </div>
  ));
}

/** The comparison chart card: switches, then the chart, or its empty state when no line is left. */
export function RecordChartCard(props: {
  readonly lines: readonly RecordChartDataModel[];
  readonly chart: RecordChart | null;
  readonly start: DateTime | null;
  readonly end: DateTime | null;
}): ReactNode {
  const l10n = useL10n();
  const formats = useDateFormatManager();
  let body: ReactNode;
  if (props.lines.length === 0) {
    body = <EmptyStateView title={l10n.recordChartEmptyStateTitle} message={l10n.recordChartEmptyStateMessage} fontSize={16} />;
  } else {
    // Guards the calculation of axes and labels. An error thrown while TimeLineChart itself
    // renders is not caught here, because the element is merely created in this block and rendered
    // later by React.
    try {
      const built = buildComparisonChart({ ...props, formats });
      // Tooltip dates use the month-and-day format even when the period is long enough for the
      // axis labels to carry the year.
      body = (
        <TimeLineChart
          lines={built.lines}
          standardLines={built.standards}
          valueAxis={built.valueAxis}
          timeAxis={built.time}
          timeLabels={built.labels}
          height={chartHeight}
          tooltipClassName="record-chart__tooltip--card"
          renderTooltip={(picked) => <ComparisonTooltip picked={picked} lines={built.lines} format={(ms) => formats.Md.format(DateTime.fromMillis(ms))} />}
        />
      );
    } catch (error) {
      logger.error('[Record Chart] the chart could not be built.', error);
      body = <EmptyStateView title={l10n.recordChartEmptyStateTitle} message={l10n.recordChartEmptyStateMessage} fontSize={16} />;
    }
  }
  // The switch row stays above the body in the empty and failed cases too.
  return (
    <div className="record-chart__card" data-testid="record-chart-card">
      <ChartSwitchRow />
      <div className="record-chart__body">{body}</div>
    </div>
  );
}
