import type { RecordChart } from '../../data/entity/record_chart';
import { PriorityListHelper } from '../../helper/priority_list_helper';
import { recordChartRepositoryProvider, type RecordChartRepository } from '../../service/firestore/repository/record_chart/record_chart_repository';
import { HeldDelivery } from '../../util/held_delivery';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { LatestStream } from '../pet/pet_record_summary/latest_record_stream';
import type { RecordChartListArgs } from './record_chart_model';

/** At most this many charts exist. */
export const recordChartLimit = 20;

export interface RecordChartListItemModel {
  readonly recordChart: RecordChart;
  readonly priority: number;
  readonly isSelected: boolean;
}

export interface RecordChartListModel {
  readonly selectedRecordChartId: string | null;
  readonly isEditing: boolean;
  readonly isLoading: boolean;
  readonly itemModels: readonly RecordChartListItemModel[];
}

/**
 * The user's comparison charts, highest priority first, to choose, order
 * and delete. Charts delivered while the list is covered (or before it is
 * first shown) are kept and shown on resume.
 */
export class RecordChartListViewModel extends StateNotifier<RecordChartListModel> {
  private readonly stream = new LatestStream<RecordChart[]>();
  private readonly delivery = new HeldDelivery<readonly RecordChart[]>((charts) => this.onCharts(charts));

  constructor(
    private readonly ref: ProviderContainer,
    args: RecordChartListArgs,
  ) {
    super({ selectedRecordChartId: args.selectedRecordChartId, isEditing: false, isLoading: false, itemModels: [] });
    this.subscribeRecordCharts();
  }

  private get charts(): RecordChartRepository {
    return this.ref.read(recordChartRepositoryProvider);
  }

  subscribeRecordCharts(): void {
    this.setState({ ...this.state, isLoading: true });
    this.delivery.clear();
    const charts = this.charts;
    this.stream.subscribe(
      charts.listStream(charts.collectionPath(), recordChartLimit),
      (list) => this.delivery.offer(list),
      (error) => {
        logger.error('[Record Chart List] the charts could not be read.', error);
        if (this.state.isLoading) this.setState({ ...this.state, isLoading: false });
      },
    );
  }

  private onCharts(charts: readonly RecordChart[]): void {
    if (this.disposed) return;
    const selected = this.state.selectedRecordChartId;
    this.setState({
      ...this.state,
      isLoading: false,
      itemModels: charts.map((recordChart) => ({ recordChart, priority: recordChart.priority ?? 0, isSelected: recordChart.id !== null && recordChart.id === selected })),
    });
  }

  toggleEdit(): void {
    this.setState({ ...this.state, isEditing: !this.state.isEditing });
  }

  getChartLength(): number {
    return this.state.itemModels.length;
  }

  /** `newIndex` counts positions before the moved row is taken out, as list controls report it. */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const moved = this.state.itemModels[oldIndex];
    if (moved === undefined) return;
    const helper = new PriorityListHelper(100);
    const update = (priority: number): void => this.updatePriority(moved.recordChart.id, priority);
    try {
      let renumbered = false;
      await helper.reorder(newIndex, oldIndex, () => void (renumbered = true), update, this.state.itemModels.map((m) => m.priority));
      if (!renumbered) return;
      const charts = this.charts;
      await charts.renumberingAllPriority(charts.collectionPath());
      const stored = await charts.getList(charts.collectionPath(), { options: { source: 'cache' } });
      await helper.reorder(
        newIndex,
        oldIndex,
        () => logger.error('[Record Chart List] the charts are still too close after renumbering; nothing is moved.'),
        (priority) => this.updatePriority(stored[oldIndex]?.id ?? null, priority),
        stored.map((c) => c.priority ?? 0),
      );
    } catch (error) {
      logger.error('[Record Chart List] the new order could not be stored.', error);
    }
  }

  /** Writes the priority without waiting and moves the row at once, so it stays where it was dropped. */
  private updatePriority(id: string | null, priority: number): void {
    if (id === null) return;
    const charts = this.charts;
    charts.update(charts.documentPath(id), { priority }).catch((error: unknown) => logger.error('[Record Chart List] priority write failed.', error));
    const items = this.state.itemModels.map((m) => (m.recordChart.id === id ? { ...m, priority } : m));
    this.setState({ ...this.state, itemModels: [...items].sort((a, b) => b.priority - a.priority) });
  }

  /** Deletes the chart document only (its categories and records stay); the row goes with the stream. */
  deleteRecordChart(id: string | null): void {
    if (id === null) return;
    const charts = this.charts;
    // Not awaited: the local store has it at once, and a server acknowledgement may never come offline.
    charts.delete(charts.documentPath(id)).catch((error: unknown) => logger.error('[Record Chart List] delete failed.', error));
  }

  pause(): void {
    this.delivery.pause();
  }

  resume(): void {
    this.delivery.resume();
  }

  override dispose(): void {
    this.stream.cancel();
    super.dispose();
  }
}
