/*
 * Draws the expenses tab from finished models: the total, the day sections, the pie and the
 * grouped rows. The components keep no expense state of their own; taps and deletes leave through
 * callbacks, while currency and date formats come in through hooks. Category and pet rows share
 * one layout, and one body component chooses between progress, the empty view and the content. The
 * hooks and helpers beside them tie a view model to its route and connect a row's tap or delete to
 * the code that carries it out.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { DateTime } from 'luxon';
import { useEffect, type ReactNode } from 'react';
import { Cell, Pie, PieChart, ResponsiveContainer } from 'recharts';
import type { PieLabelRenderProps } from 'recharts';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import type { CascadeUi } from '../../controller/pet_helper';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { CurrencyFormat } from '../../model/currency_format';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { RouteAwareSubscription, type RouteAwareTarget } from '../../util/route_aware_analytics';
import { CircularProgress } from '../common/circular_progress';
import { EmptyStateView } from '../common/empty_state_view';
import { ExpenseCategoryLabel } from '../common/expense_category_label';
import { tapKeys } from '../common/form/select_field';
import { ImageAsyncView } from '../common/image_async_view';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MoneyIcon } from '../common/money_icon';
import { MyTextStyle } from '../common/my_styles';
import { PetLabel, PetLabelRow } from '../common/pet_label';
import { SliderBuilder } from '../common/slider_builder';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { formatRate } from './expense_amounts';
import type { ExpenseSummaryGroupByCategoryListItemModel, ExpenseSummaryGroupByPetListItemModel, ExpenseSummaryPieChartModel } from './expense_group_totals';
import type { ExpenseSummaryDailyItemModel, ExpenseSummaryListItemModel } from './expense_summary_list_models';
import './expense.css';

/** A view model that pauses while a page or sheet covers its screen. */
export interface PausableViewModel {
  /**
   * The shape is structural, so the period view models fit without declaring it.
   */
  pause(): void;
  resume(): void;
}

/** Pauses and resumes the view model with its screen's route (the home screen's for the tab's views). */
export function usePausedWhileCovered(route: RouteAwareTarget | null, viewModel: PausableViewModel): void {
  useEffect(() => {
    if (!route) {
      // Without a route nothing would ever report that the screen is in front again, so a view
      // model paused under an earlier route is released at once.
      viewModel.resume();
      return undefined;
    }
    // The handlers call through viewModel, and the effect depends on it, so a new view model gets
    // a subscription of its own.
    const subscription = new RouteAwareSubscription(route, () => ({ resume: () => viewModel.resume(), pause: () => viewModel.pause() }));
    subscription.subscribe();
    // Ends the old subscription before the effect runs for another route or view model, so that
    // two routes don't steer the same view model.
    return () => subscription.unsubscribe();
  }, [route, viewModel]);
}

/**
 * A hook, so components have to call it on every render and before any early return.
 */
export function useCurrencyFormat(): CurrencyFormat {
  return useNotifierState(useProvider(preferencesControllerProvider)).currencyFormat;
}

/** The empty list: "No Expenses" over a large money badge. */
export function ExpenseEmptyView(): ReactNode {
  const l10n = useL10n();
  return (
    <EmptyStateView
      title={l10n.expenseListPlaceholder}
      fontSize={20}
      image={
        <span className="expense-empty__icon">
          <MoneyIcon size={120} />
        </span>
      }
    />
  );
}

export function ExpenseCenteredProgress(): ReactNode {
  return (
    <div className="expense-center expense-fade">
      <CircularProgress />
    </div>
  );
}

/** The range of the list (when both dates are given) and its total, centred. */
export function ExpenseTotalPart(props: { readonly startDate: DateTime | null; readonly endDate: DateTime | null; readonly total: string }): ReactNode {
  // The total arrives as finished text, so the caller decides on the currency. If one of the two
  // dates is missing, the range is dropped as a whole and the amount stands alone.
  const formats = useDateFormatManager();
  return (
    <div className="expense-total" data-testid="expense-total">
      {props.startDate !== null && props.endDate !== null && (
        <div className="expense-total__range my-text-body-small" data-testid="expense-total-range">
          {`${formats.yMd.format(props.startDate)} 〜 ${formats.yMd.format(props.endDate)}`}
        </div>
      )}
      <div className="expense-total__amount" data-testid="expense-total-amount">
        {props.total}
      </div>
    </div>
  );
}

/** One expense: its pets, category and note, the amount and the first photo. */
export function ExpenseSummaryListItem(props: { readonly item: ExpenseSummaryListItemModel; readonly onTap: (item: ExpenseSummaryListItemModel) => void }): ReactNode {
  const currency = useCurrencyFormat();
  const { item } = props;
  const { expense } = item;
  // One closure serves both the click and the keyboard handler, so both hand over the same item.
  const tap = (): void => props.onTap(item);
  // An expense without an amount is shown as zero. The loose != null checks cover undefined as
  // well as null, so a missing note or photo leaves no empty element in the row.
  return (
    <div className="expense-row ion-activatable" role="button" tabIndex={0} data-testid="expense-row" onClick={tap} onKeyDown={tapKeys(tap)}>
      <div className="expense-row__texts">
        {item.pets.length > 0 && <PetLabelRow pets={item.pets} />}
        <ExpenseCategoryLabel category={item.category} />
        {expense.note != null && expense.note !== '' && <span className="expense-row__note my-text-body-small my-ellipsis">{expense.note}</span>}
      </div>
      <span className="expense-row__amount my-ellipsis" style={MyTextStyle.recordValueStyle()} data-testid="expense-row-amount">
        {currency.format(expense.amount ?? 0)}
      </span>
      {expense.thumbImageFileName != null && (
        <span className="expense-row__thumb">
          <ImageAsyncView fileName={expense.thumbImageFileName} />
        </span>
      )}
      <IonRippleEffect />
    </div>
  );
}

/**
 * The day sections: a sticky header with the day and its sum, then a card
 * of the day's rows, each swiped to delete. No sections: the empty view.
 */
export function ExpenseDaySections(props: {
  /**
   * Drawn in the order given; nothing is sorted or grouped here.
   */
  readonly days: readonly ExpenseSummaryDailyItemModel[];
  readonly onTap: (item: ExpenseSummaryListItemModel) => void;
  /**
   * The result is handed on to the slider as it is, which is why its type is left open:
   * deleteExpenseRow gives undefined for a row without an id.
   */
  readonly onDelete: (item: ExpenseSummaryListItemModel) => unknown;
}): ReactNode {
  // Both hooks come before the early return below, since React needs the same hooks in the same
  // order on each render, with or without days.
  const currency = useCurrencyFormat();
  const formats = useDateFormatManager();
  if (props.days.length === 0) return <ExpenseEmptyView />;
  // A section's key is the instant of its day, so two sections must not share one. A row is keyed
  // by its expense id; without an id its position in the day stands in, so the third row gets
  // "row-2". Such a key is unique within its own card only, which is enough because each card is a
  // separate list.
  return (
    <>
      {props.days.map((day) => (
        <section key={day.eventDate.toMillis()} className="expense-day" data-testid="expense-day">
          <header className="expense-day__header">
            <span className="expense-day__date" style={MyTextStyle.headerDate()}>
              {formats.yMMMEd.format(day.eventDate)}
            </span>
            <span className="expense-day__sum my-text-body-small" data-testid="expense-day-sum">
              {currency.format(day.sumAmount)}
            </span>
          </header>
          <div className="expense-day__card">
            {day.itemModels.map((item, i) =>
              SliderBuilder.buildDeleteSlider(<ExpenseSummaryListItem item={item} onTap={props.onTap} />, item.expense.id ?? `row-${i}`, () => props.onDelete(item)),
            )}
          </div>
        </section>
      ))}
    </>
  );
}

/** Opens a row's expense in the editor under the loading overlay while its arguments are made. */
export function useOpenExpenseRow(openEditor: (id: string) => Promise<void>): (item: ExpenseSummaryListItemModel) => void {
  const loading = useProvider(loadingScopeNotifier);
  return (item) => {
    const id = item.expense.id;
    // Without an id there is nothing the editor could load, and the overlay must not be shown, as
    // nothing would hide it again.
    if (id === null) return;
    loading.showLoading();
    // finally takes the overlay away when openEditor fails as well as when it succeeds. The
    // handler itself returns at once and does not wait.
    void openEditor(id).finally(() => loading.hideLoading());
  };
}

/** The delete of a swiped row. */
export function deleteExpenseRow(viewModel: { deleteAfterConfirm(ui: CascadeUi, id: string): Promise<boolean> }, ui: CascadeUi, item: ExpenseSummaryListItemModel): Promise<boolean> | undefined {
  // A row without an id gives undefined and never reaches the view model, so no question is asked
  // for it. The view model's type names just the one method, so each of the period view models can
  // be passed.
  return item.expense.id === null ? undefined : viewModel.deleteAfterConfirm(ui, item.expense.id);
}

/**
 * Places a title in the middle of its ring piece: halfway between the two radii, at the piece's
 * middle angle.
 */
function ringLabel(props: PieLabelRenderProps, titles: readonly string[]): ReactNode {
  // Recharts types these props loosely, so Number makes sure that the sums below add and don't
  // join strings.
  const cx = Number(props.cx);
  const cy = Number(props.cy);
  const inner = Number(props.innerRadius);
  const outer = Number(props.outerRadius);
  const angle = Number(props.midAngle ?? 0);
  // Found by position, so titles must be in the same order as the data given to the pie.
  const title = titles[props.index ?? 0] ?? '';
  // An empty title means the piece is drawn without a label.
  if (title === '') return null;
  // With an inner radius of 30 and an outer one of 90, the text is centred 60 from the middle.
  const r = (inner + outer) / 2;
  // Recharts counts angles counter-clockwise from the right, while y grows downwards in SVG, hence
  // the minus. An angle of 90 gives a sine of -1 and so y = cy - r, the top of the ring; without
  // the minus the label would be at the bottom.
  const rad = (-angle * Math.PI) / 180;
  return (
    <text x={cx + r * Math.cos(rad)} y={cy + r * Math.sin(rad)} textAnchor="middle" dominantBaseline="central" className="expense-pie__label">
      {title}
    </text>
  );
}

/** The pie of a view: a ring from the top, clockwise, with the titles of the large sections. */
export function ExpenseSummaryPieChart(props: { readonly model: ExpenseSummaryPieChartModel | null }): ReactNode {
  // 22 percent of the window height, but at least 180: a window of 1000 gives 220, one of 700
  // would give 154 and gets 180. Where there is no window, 844 is used as its height.
  const height = Math.max(180, (typeof window === 'undefined' ? 844 : window.innerHeight) * 0.22);
  // With no model or no sections the ring is left out, but the outer box keeps its height, so the
  // rows below don't move when the pie appears.
  const sections = props.model?.pieChartSectionModelList ?? [];
  // The radii follow the height, so the ring keeps its proportions. At the smallest height of 180
  // the outer radius is 68.4 and the ring 136.8 across, which fits the 148 left for the chart by
  // the box below. Raising the factor of 0.38 can cut the ring off at small heights.
  const outer = 0.38 * height;
  const inner = 0.32 * outer;
  const box = height - 32;
  const titles = sections.map((s) => s.title);
  // Going from 90 down to -270 makes a full turn. The padding angle turns a gap of 2 pixels on the
  // outer edge into degrees: for an outer radius of 76 it is 2 / 76 radians, about 1.5 degrees, so
  // the gap looks the same at each size of the pie.
  return (
    <div className="expense-pie" data-testid="expense-pie" style={{ height }}>
      {sections.length > 0 && (
        // As wide as the card, so that a title in the middle of a ring piece near the
        // pie's edge is drawn whole, not cut at the edge of a square around the pie.
        <ResponsiveContainer width="100%" height={box}>
          <PieChart>
            <Pie
              data={sections.map((s, i) => ({ name: `${i}`, value: s.value }))}
              dataKey="value"
              cx="50%"
              cy="50%"
              startAngle={90}
              endAngle={-270}
              innerRadius={inner}
              outerRadius={outer}
              paddingAngle={(2 / outer) * (180 / Math.PI)}
              stroke="none"
              animationDuration={150}
              animationEasing="linear"
              labelLine={false}
              label={(p: PieLabelRenderProps) => ringLabel(p, titles)}
            >
              {sections.map((s, i) => (
                <Cell key={i} fill={s.color} data-testid="expense-pie-section" />
              ))}
            </Pie>
          </PieChart>
        </ResponsiveContainer>
      )}
    </div>
  );
}

/**
 * The shared layout of the category and pet rows. It takes raw numbers and formats them itself,
 * and its onTap has no argument: the callers close over their item.
 */
function GroupRow(props: { readonly label: ReactNode; readonly totalAmount: number; readonly rate: number; readonly onTap: () => void; readonly testId: string }): ReactNode {
  const currency = useCurrencyFormat();
  return (
    <div className="expense-group-row ion-activatable" role="button" tabIndex={0} data-testid={props.testId} onClick={props.onTap} onKeyDown={tapKeys(props.onTap)}>
      <span className="expense-group-row__label">{props.label}</span>
      <span className="expense-group-row__amount my-ellipsis" style={MyTextStyle.recordValueStyle()} data-testid="expense-group-amount">
        {currency.format(props.totalAmount)}
      </span>
      <span className="expense-group-row__rate my-text-body-small" data-testid="expense-group-rate">
        {formatRate(props.rate)}
      </span>
      <IonIcon className="expense-group-row__chevron" icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </div>
  );
}

export function ExpenseSummaryGroupByCategoryListItem(props: {
  readonly item: ExpenseSummaryGroupByCategoryListItemModel;
  readonly onTap: (item: ExpenseSummaryGroupByCategoryListItemModel) => void;
}): ReactNode {
  const { item } = props;
  // The category goes to the label unchecked, whereas the pet row below has to test for null
  // first.
  return <GroupRow testId="expense-category-group-row" label={<ExpenseCategoryLabel category={item.category} />} totalAmount={item.totalAmount} rate={item.rate} onTap={() => props.onTap(item)} />;
}

export function ExpenseSummaryGroupByPetListItem(props: {
  readonly item: ExpenseSummaryGroupByPetListItemModel;
  readonly onTap: (item: ExpenseSummaryGroupByPetListItemModel) => void;
}): ReactNode {
  const { item } = props;
  // A row whose pet is null keeps its amount and rate and has just an empty label.
  return (
    <GroupRow
      testId="expense-pet-group-row"
      label={item.pet !== null ? <PetLabel pet={item.pet} showName={true} /> : null}
      totalAmount={item.totalAmount}
      rate={item.rate}
      onTap={() => props.onTap(item)}
    />
  );
}

/** The pie and the card of rows, or the empty view, or progress. */
export function ExpenseGroupBody(props: {
  readonly isLoading: boolean;
  readonly chartModel: ExpenseSummaryPieChartModel | null;
  /**
   * Ready-made elements; the caller has to give each a key, because they are rendered as an array.
   */
  readonly rows: readonly ReactNode[];
}): ReactNode {
  // Loading is tested first, so the empty view can't flash up before the first result. It also
  // means that a renewed load hides rows that are already there.
  if (props.isLoading) return <ExpenseCenteredProgress />;
  if (props.rows.length === 0) return <ExpenseEmptyView />;
  return (
    <div className="expense-group expense-fade">
      <ExpenseSummaryPieChart model={props.chartModel} />
      <div className="expense-group__card">{props.rows}</div>
      <div className="expense-bottom-space" />
    </div>
  );
}
