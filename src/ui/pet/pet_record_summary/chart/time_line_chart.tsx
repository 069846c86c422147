/*
 * Draws one or more lines over a shared time axis and value axis, with switches for grid and dots
 * and a tooltip for the points near the pointer. Ticks, labels and domains arrive ready-made from
 * the caller; the chart measures its own width and maps times to pixels with the same margins and
 * axis sizes that it gives recharts. A pointer position becomes state, the state selects points,
 * and the selection feeds the caller's tooltip renderer. The switches and the chart read the same
 * preferences controller, so a toggle reaches the chart without any props.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { ellipseOutline, gridOutline, reorderFourOutline } from 'ionicons/icons';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CartesianGrid, Line, LineChart, ReferenceLine, XAxis, YAxis } from 'recharts';
import { preferencesControllerProvider } from '../../../../controller/preferences_controller';
import { useL10n } from '../../../../gen_l10n/l10n_context';
import { ThemeBrightnessContext } from '../../../../theme';
import { useNotifierState, useProvider } from '../../../../util/provider_scope';
import type { TimeAxis } from './chart_axis';
import './record_chart.css';

// The time line chart that the summary and the comparison charts draw:
// recharts for the lines, axes, grid and standard lines, and a touch layer
// of our own that picks, on each line, the point nearest to the finger.

/** One point of a drawn line: x in epoch milliseconds. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartLine {
  /**
   * Serves as the React key, so it must be unique among the lines of one chart.
   */
  readonly key: string;
  readonly points: readonly ChartPoint[];
  readonly color: string;
  /** The stroke of the dots (a line without colour of its own takes the primary colour). */
  readonly dotStroke: string;
}

export interface StandardLine {
  /**
   * Serves as the React key and as the suffix of the line's CSS class, so renaming one also means
   * changing any style rule that uses it.
   */
  readonly key: string;
  readonly value: number;
  readonly color: string;
}

/** What the value axis draws. */
export interface DrawnValueAxis {
  readonly domain: readonly [number, number];
  readonly ticks: readonly number[];
  /**
   * Matched to `ticks` by index; a tick without a label here is drawn with empty text.
   */
  readonly labels: readonly string[];
  readonly gridLines: readonly number[];
}

export interface PickedPoint {
  readonly line: ChartLine;
  /**
   * The line's index in the chart's `lines`. It can differ from the position in the picked list,
   * because a line with no point near the finger adds no entry.
   */
  readonly lineIndex: number;
  readonly point: ChartPoint;
}

export const upperStandardColor = '#D32F2F';
export const lowerStandardColor = '#03A9F4';
export const summaryLineColor = '#4CAF50';

/**
 * These margins and the two axis sizes below are given to recharts and also used to place the
 * touch layer and compute point positions. Change them here only, or picking drifts away from the
 * drawn points.
 */
const margin = { top: 12, right: 20, bottom: 4, left: 4 };
const yAxisWidth = 48;
const xAxisHeight = 24;
/** How far from the finger, horizontally, a point is still picked. */
const touchDistance = 10;

/**
 * Gives the width of the element that carries the ref, and 0 until it has been measured. The
 * layout effect measures before the browser paints, then again whenever the element is resized.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = (): void => setWidth(box.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The three switches above a chart: horizontal grid, vertical grid, dots. App-wide preferences. */
export function ChartSwitchRow(): ReactNode {
  const l10n = useL10n();
  const controller = useProvider(preferencesControllerProvider);
  const prefs = useNotifierState(controller);
  const color = (on: boolean): string => (on ? 'var(--app-primary)' : 'var(--app-hint-color)');
  // Each entry holds test id, current state, toggle, icon and label, in the order in which the map
  // below unpacks them.
  const buttons: [string, boolean, () => void, string, string][] = [
    ['chart-grid-horizontal', prefs.isShowRecordSummaryChartGridHorizontal, () => controller.toggleIsShowRecordSummaryChartGridHorizontal(), reorderFourOutline, l10n.recordChartGridHorizontalButton],
    ['chart-grid-vertical', prefs.isShowRecordSummaryChartGridVertical, () => controller.toggleIsShowRecordSummaryChartGridVertical(), gridOutline, l10n.recordChartGridVerticalButton],
    ['chart-dot', prefs.isShowRecordSummaryChartDot, () => controller.toggleIsShowRecordSummaryChartDot(), ellipseOutline, l10n.recordChartDotButton],
  ];
  return (
    <div className="record-chart__switches">
      {buttons.map(([id, on, toggle, icon, label]) => (
        <IonButton key={id} fill="clear" size="small" data-testid={id} aria-label={label} aria-pressed={on} onClick={toggle} style={{ color: color(on) }}>
          <IonIcon slot="icon-only" icon={icon} />
        </IonButton>
      ))}
    </div>
  );
}

/** The chart itself, at the given height; `renderTooltip` draws what a touch picked. */
export function TimeLineChart(props: {
  readonly lines: readonly ChartLine[];
  readonly standardLines: readonly StandardLine[];
  readonly valueAxis: DrawnValueAxis;
  readonly timeAxis: TimeAxis;
  readonly timeLabels: readonly string[];
  readonly height: number;
  readonly renderTooltip: (picked: readonly PickedPoint[]) => ReactNode;
  /** An extra class of the tooltip box. */
  readonly tooltipClassName?: string;
}): ReactNode {
  const brightness = useContext(ThemeBrightnessContext);
  const prefs = useNotifierState(useProvider(preferencesControllerProvider));
  const [boxRef, width] = useWidth();
  // Pointer position in pixels from the left edge of the chart box, or null while nothing is
  // touched.
  const [touchX, setTouchX] = useState<number | null>(null);
  const grey = brightness === 'dark' ? '#424242' : '#EEEEEE';
  const { valueAxis, timeAxis } = props;

  // recharts passes its formatter the tick's value, so labels are looked up by value. This works
  // because the very same numbers are handed over as ticks.
  const valueLabelOf = useMemo(() => new Map(valueAxis.ticks.map((t, i) => [t, valueAxis.labels[i] ?? ''])), [valueAxis]);
  const timeLabelOf = useMemo(() => new Map(timeAxis.ticks.map((t, i) => [t, props.timeLabels[i] ?? ''])), [timeAxis, props.timeLabels]);

  const plotLeft = margin.left + yAxisWidth;
  // A box 372 wide leaves 372 - 52 - 20 = 300 for the plot. Before measurement the width is 0 and
  // the sum would be negative; the floor of 1 keeps it usable.
  const plotWidth = Math.max(1, width - plotLeft - margin.right);
  const [x0, x1] = timeAxis.domain;
  // Maps a time to pixels in the chart box: with a plot 300 wide, a point halfway through the
  // domain lands at 52 + 150 = 202. The domain must have length, which `timeAxis` ensures by
  // drawing a day around a zero span.
  const toPixel = useCallback((x: number): number => plotLeft + ((x - x0) / (x1 - x0)) * plotWidth, [plotLeft, plotWidth, x0, x1]);

  // Takes at most one point from each line, judged by horizontal distance alone, so the height of
  // the finger does not matter.
  const picked = useMemo<PickedPoint[]>(() => {
    if (touchX === null) return [];
    const result: PickedPoint[] = [];
    props.lines.forEach((line, lineIndex) => {
      let best: ChartPoint | null = null;
      let bestDistance = Infinity;
      for (const point of line.points) {
        const distance = Math.abs(toPixel(point.x) - touchX);
        // The strict comparison keeps the earlier point when two are equally near.
        if (distance < bestDistance) {
          best = point;
          bestDistance = distance;
        }
      }
      // The nearest point still counts only within 10 pixels, so a touch in a wide gap between
      // points picks nothing and shows no tooltip.
      if (best !== null && bestDistance <= touchDistance) result.push({ line, lineIndex, point: best });
    });
    return result;
  }, [touchX, props.lines, toPixel]);

  const onPointer = (e: PointerEvent<HTMLDivElement>): void => {
    // This is the rectangle of the touch layer, which begins at the plot's left edge and not at
    // the box's. With the layer at 68 and the pointer at 130, the offset of 62 plus 52 gives 114.
    const rect = e.currentTarget.getBoundingClientRect();
    // Kept relative to the chart box, where the points are placed.
    setTouchX(e.clientX - rect.left + plotLeft);
  };

  // recharts draws no dots when given false, so the switch hides them on all lines at once.
  const dot = (line: ChartLine) =>
    prefs.isShowRecordSummaryChartDot ? { r: 2, fill: 'var(--ion-background-color, #fff)', stroke: line.dotStroke, strokeWidth: 3 } : false;

  // The box is rendered even at width 0, since it must exist to be measured; only the recharts
  // part waits. `allowDataOverflow` holds the axes to the given domains, which the pixel mapping
  // relies on, and `interval={0}` stops recharts from dropping ticks by itself, so blank labels
  // alone decide what is hidden. The tooltip starts 60 left of the finger and is kept in the box:
  // at width 372 a touch at 360 would give 300 and is held at 232.
  return (
    <div ref={boxRef} className="record-chart__plot" style={{ height: props.height }} data-testid="record-chart-plot">
      {width > 0 && (
        <LineChart width={width} height={props.height} margin={margin}>
          <CartesianGrid
            stroke={grey}
            strokeWidth={1}
            horizontal={prefs.isShowRecordSummaryChartGridHorizontal && valueAxis.gridLines.length > 0}
            vertical={prefs.isShowRecordSummaryChartGridVertical && timeAxis.gridLines.length > 0}
            horizontalValues={[...valueAxis.gridLines]}
            verticalValues={[...timeAxis.gridLines]}
          />
          <XAxis
            type="number"
            dataKey="x"
            domain={[x0, x1]}
            allowDataOverflow
            ticks={[...timeAxis.ticks]}
            interval={0}
            tickFormatter={(v: number) => timeLabelOf.get(v) ?? ''}
            tickLine={false}
            axisLine={{ stroke: grey, strokeWidth: 1 }}
            height={xAxisHeight}
            tick={{ fontSize: 10, fill: 'var(--app-text-color)' }}
          />
          <YAxis
            type="number"
            domain={[valueAxis.domain[0], valueAxis.domain[1]]}
            allowDataOverflow
            ticks={[...valueAxis.ticks]}
            interval={0}
            tickFormatter={(v: number) => valueLabelOf.get(v) ?? ''}
            tickLine={false}
            axisLine={false}
            width={yAxisWidth}
            tick={{ fontSize: 10, fill: 'var(--app-text-color)' }}
          />
          {props.lines.map((line) => (
            <Line
              key={line.key}
              data={[...line.points]}
              dataKey="y"
              type="linear"
              stroke={line.color}
              strokeWidth={2}
              dot={dot(line)}
              activeDot={false}
              isAnimationActive
              animationDuration={150}
              animationEasing="linear"
              className="record-chart__line"
            />
          ))}
          {props.standardLines.map((s) => (
            <ReferenceLine key={s.key} y={s.value} stroke={s.color} strokeWidth={2} strokeDasharray="4 4" className={`record-chart__standard record-chart__standard--${s.key}`} />
          ))}
        </LineChart>
      )}
      <div
        className="record-chart__touch"
        style={{ left: plotLeft, width: plotWidth, top: margin.top, height: Math.max(0, props.height - margin.top - margin.bottom - xAxisHeight) }}
        onPointerDown={onPointer}
        onPointerMove={onPointer}
        onPointerLeave={() => setTouchX(null)}
        onPointerCancel={() => setTouchX(null)}
      />
      {picked.length > 0 && touchX !== null && (
        <div className={`record-chart__tooltip ${props.tooltipClassName ?? ''}`} data-testid="record-chart-tooltip" style={{ left: Math.min(Math.max(touchX - 60, 0), Math.max(0, width - 140)) }}>
          {props.renderTooltip(picked)}
        </div>
      )}
    </div>
  );
}
