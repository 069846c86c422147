import { IonIcon } from '@ionic/react';
import type { DateTime } from 'luxon';
import { add, checkboxOutline, gridOutline, listOutline, notificationsOffOutline, notificationsOutline, reorderThreeOutline } from 'ionicons/icons';
import { createContext, memo, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import type { Pet } from '../../../data/entity/pet';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { PreferencesState } from '../../../model/preferences_state';
import { localNotificationsPluginProvider } from '../../../service/notification/notification_scheduler';
import { logger } from '../../../util/logger';
import { holdQuiet } from '../../../util/when_quiet';
import type { Provider } from '../../../util/provider';
import { useNotifierSelect, useProvider } from '../../../util/provider_scope';
import { IconButton } from '../../common/icon_button';
import { CircularProgress } from '../../common/circular_progress';
import { TextScaleFactor, useTextScale } from '../../common/text_scale_factor';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { useNavigatorHelper } from '../../navigator_helper';
import { RowScope } from '../pet_memo_list/row_scope';
import { PetHomeModel, type PetHomeRecordCategoryListItemModel } from './pet_home_model';
import { PetHomeMemoListItem } from './pet_home_memo_list_item';
import { petHomeCellAspectRatio, petHomeRowBaseHeight } from './pet_home_profile_model';
import { PetHomeProfileView } from './pet_home_profile_view';
import {
  PetHomeAllRecordCategoryListHalfItem,
  PetHomeAllRecordCategoryListItem,
  PetHomeDailyRecordCategoryListHalfItem,
  PetHomeDailyRecordCategoryListItem,
  isShowNoteOf,
  rowHeightOf,
} from './pet_home_record_category_list_items';
import {
  petHomeAllRecordCategoryListHalfItemModelProvider,
  petHomeAllRecordCategoryListItemModelProvider,
  petHomeDailyRecordCategoryListHalfItemModelProvider,
  petHomeDailyRecordCategoryListItemModelProvider,
  scopedPetHomeMemoListItemModelProvider,
} from './pet_home_row_providers';
import { petHomeViewModelProvider, type PetHomeViewModel } from './pet_home_view_model';
import { RowSlicer, rowsOf } from './row_slicer';
import './pet_home.css';

/**
 * The window's width, shared by every grid and read again only on a resize.
 * Reading it makes the browser lay out whatever changed: it is read first
 * when this module loads, before the pet home has drawn anything.
 */
const screenWidth = {
  value: typeof window === 'undefined' ? 0 : window.innerWidth,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void): () => void {
    screenWidth.listeners.add(listener);
    return () => screenWidth.listeners.delete(listener);
  },
  read(): number {
    return screenWidth.value;
  },
};
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    screenWidth.value = window.innerWidth;
    for (const listener of screenWidth.listeners) listener();
  });
}

function useScreenWidth(): number {
  return useSyncExternalStore(screenWidth.subscribe, screenWidth.read);
}

/** A grid of category rows, each in its own scope giving its item model, keyed by prefix and category id. */
function CategoryGrid(props: {
  readonly items: readonly PetHomeRecordCategoryListItemModel[];
  /** How many of the items are drawn. */
  readonly rows: number;
  readonly isTwoColumns: boolean;
  readonly grid: 'daily' | 'all';
}): ReactNode {
  const preferencesController = useProvider(preferencesControllerProvider);
  const rowHeight = useNotifierSelect(preferencesController, rowHeightOf);
  const withNote = useNotifierSelect(preferencesController, isShowNoteOf);
  const screenWidth = useScreenWidth();
  const textScale = useTextScale();
  const columns = props.isTwoColumns ? 2 : 1;
  const ratio = petHomeCellAspectRatio({
    screenWidth,
    columns,
    baseHeight: petHomeRowBaseHeight[props.grid][rowHeight],
    withNote,
    textScale,
  });
  let provider: Provider<PetHomeRecordCategoryListItemModel>;
  let prefix: string;
  let Row: () => ReactNode;
  if (props.grid === 'daily') {
    [provider, prefix, Row] = props.isTwoColumns
      ? [petHomeDailyRecordCategoryListHalfItemModelProvider, 'daily_tow_', PetHomeDailyRecordCategoryListHalfItem]
      : [petHomeDailyRecordCategoryListItemModelProvider, 'daily_one_', PetHomeDailyRecordCategoryListItem];
  } else {
    [provider, prefix, Row] = props.isTwoColumns
      ? [petHomeAllRecordCategoryListHalfItemModelProvider, 'all_tow_', PetHomeAllRecordCategoryListHalfItem]
      : [petHomeAllRecordCategoryListItemModelProvider, 'all_one_', PetHomeAllRecordCategoryListItem];
  }
  const template = `repeat(${columns}, minmax(0, 1fr))`;
  return (
    <div className="pet-home-grid" data-testid={`pet-home-grid-${props.grid}`}>
      {blocksOf(props.rows).map(([start, end]) => (
        <GridBlock key={start} items={props.items} start={start} end={end} template={template} prefix={prefix} provider={provider} Row={Row} ratio={ratio} />
      ))}
    </div>
  );
}

/**
 * Rows of a long part are drawn in blocks of this many: a block is laid out
 * and painted only near the screen, and one a slice has not touched is not
 * drawn again. An even number keeps the two-column grid's rows whole.
 */
const rowsPerBlock = 8;

/** The blocks of `count` rows, as [start, end) pairs. */
function blocksOf(count: number): [number, number][] {
  const blocks: [number, number][] = [];
  for (let start = 0; start < count; start += rowsPerBlock) blocks.push([start, Math.min(count, start + rowsPerBlock)]);
  return blocks;
}

/** A block of a grid's cells, a grid of its own with the same columns. */
const GridBlock = memo(function GridBlock(props: {
  readonly items: readonly PetHomeRecordCategoryListItemModel[];
  readonly start: number;
  readonly end: number;
  readonly template: string;
  readonly prefix: string;
  readonly provider: Provider<PetHomeRecordCategoryListItemModel>;
  readonly Row: () => ReactNode;
  readonly ratio: number;
}): ReactNode {
  const { items, start, end, prefix, provider, Row, ratio } = props;
  const cells: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const item = items[i];
    cells.push(<GridCell key={`${prefix}${item.recordCategory.id ?? `#${i}`}`} item={item} provider={provider} Row={Row} ratio={ratio} />);
  }
  return (
    <div className="pet-home-grid__block" style={{ gridTemplateColumns: props.template }}>
      {cells}
    </div>
  );
}, sameBlock);

/**
 * Whether a block shows what it showed: the same rows (by item, not by the
 * list holding them: a slice passes a longer list) and the same look.
 */
function sameBlock<P extends { readonly items: readonly unknown[]; readonly start: number; readonly end: number }>(a: P, b: P): boolean {
  if (a.start !== b.start || a.end !== b.end) return false;
  for (const key of Object.keys(a) as (keyof P)[]) if (key !== 'items' && a[key] !== b[key]) return false;
  for (let i = a.start; i < a.end; i += 1) if (a.items[i] !== b.items[i]) return false;
  return true;
}

/** One cell of a grid: drawn again only when its own item or look changes, not when rows are added below it. */
const GridCell = memo(function GridCell(props: {
  readonly item: PetHomeRecordCategoryListItemModel;
  readonly provider: Provider<PetHomeRecordCategoryListItemModel>;
  readonly Row: () => ReactNode;
  readonly ratio: number;
}): ReactNode {
  const { Row } = props;
  return (
    <div className="pet-home-grid__cell" style={{ aspectRatio: String(props.ratio) }}>
      <RowScope provider={props.provider} value={props.item}>
        <Row />
      </RowScope>
    </div>
  );
});

function SectionHeader(props: { readonly title: ReactNode; readonly subtitle?: ReactNode; readonly actions: ReactNode; readonly testId: string }): ReactNode {
  return (
    <div className="pet-home-section__header" data-testid={props.testId}>
      <div className="pet-home-section__heading">
        <div className="pet-home-section__title-line">{props.title}</div>
        {props.subtitle}
      </div>
      <div className="pet-home-section__actions">{props.actions}</div>
    </div>
  );
}

function HeaderButton(props: { readonly label: string; readonly icon: string; readonly onTap: () => void; readonly testId: string }): ReactNode {
  return (
    <IconButton kind="clear" className="pet-home-section__button" icon={props.icon} label={props.label} testId={props.testId} onTap={props.onTap} />
  );
}

/**
 * The displayed pet: profile card, daily records, all categories and memos.
 * Each part watches only the state it shows: the pet list, the folders and
 * the pager's movement draw none of them again.
 */
function PetHomeContents(props: { readonly isFirstView: boolean }): ReactNode {
  const viewModel = useProvider(petHomeViewModelProvider);
  const pet = useNotifierSelect(viewModel, petOf);
  const nav = useNavigatorHelper();
  const slicer = useRowSlicer(viewModel, pet?.id ?? null, props.isFirstView);
  if (pet === null) {
    logger.warning('[Pet Home] no pet to show');
    return null;
  }

  const openPetEdit = async (): Promise<void> => {
    const id = viewModel.state.pet?.id ?? null;
    if (id !== null) await nav.goToPetEdit({ petId: id });
  };

  return (
    <RowSlicerContext.Provider value={slicer}>
      <div className="pet-home__list" data-testid="pet-home-contents">
        <div className="pet-home__gap" />
        <div className="pet-home__card-margin">
          <PetHomeProfileView pet={pet} onTap={openPetEdit} />
        </div>
        <DailySection viewModel={viewModel} isPetRemindOn={pet.isDailyRecordRemindEnabled === true} />
        <AllSection viewModel={viewModel} />
        <MemoSection viewModel={viewModel} />
        <div className="pet-home__gap" />
      </div>
    </RowSlicerContext.Provider>
  );
}

/** Rows a page draws at once when it first shows: about a screen of them. */
const firstRows = 8;

/**
 * How long a slice of rows may take to draw, in script: with the browser's
 * own work for the rows (style, layout, paint) a frame stays well under
 * 50 ms on a phone four times slower than a desktop.
 */
const sliceBudgetMs = 10;

/** The most rows of one slice, and of the first slice before any has been timed. */
const mostRowsPerSlice = 24;
const firstSliceRows = 4;

/** The rows of each part in page order: daily records, all categories, memos. */
function rowCounts(state: PetHomeModel): { readonly daily: number; readonly all: number; readonly memos: number } {
  return {
    daily: state.dailyRecordCategoryListItemModels?.length ?? 0,
    all: state.allRecordCategoryListItemModels?.length ?? 0,
    memos: state.memoListItemModels?.length ?? 0,
  };
}

const RowSlicerContext = createContext<RowSlicer | null>(null);

/**
 * The page's slicer, new for each pet: its rows come in slices, a frame
 * apart, in page order, as they arrive. The page's first pet draws its
 * first screen of rows at once; a pet the pager switches to draws none in
 * the task that switches it (which has the pet's streams to start), its
 * first slice comes in the next frame.
 */
function useRowSlicer(viewModel: PetHomeViewModel, petId: string | null, isFirstView: boolean): RowSlicer {
  // Taken as the contents first draw: later draws of the same view are not the first view any more.
  const firstAtOnce = useRef(isFirstView).current;
  const slicer = useMemo(() => {
    const needed = (): number => {
      if (petId === null) return 0;
      const n = rowCounts(viewModel.state);
      return n.daily + n.all + n.memos;
    };
    return new RowSlicer(needed, { first: firstAtOnce ? firstRows : 0, budgetMs: sliceBudgetMs, most: mostRowsPerSlice, start: firstSliceRows });
    // A new slicer for each pet: its rows start again from the first slice.
  }, [viewModel, petId, firstAtOnce]);
  useEffect(() => {
    // While rows are still to come, work that waits for a quiet page (screens
    // loaded ahead) waits for them too: it would land between two slices.
    let release: (() => void) | null = null;
    const holdWhileBehind = (): void => {
      if (slicer.isBehind) release ??= holdQuiet();
      else {
        release?.();
        release = null;
      }
    };
    const follow = (): void => {
      slicer.check();
      holdWhileBehind();
    };
    follow();
    const stopPet = viewModel.addListener(follow);
    const stopRows = slicer.addListener(holdWhileBehind);
    return () => {
      stopPet();
      stopRows();
      release?.();
      slicer.dispose();
    };
  }, [viewModel, slicer]);
  return slicer;
}

/** Holds work that waits for a quiet page (`holdQuiet`) while `active`. */
function useQuietHold(active: boolean): void {
  useEffect(() => (active ? holdQuiet() : undefined), [active]);
}

/**
 * How many rows of a part are drawn now: `part` counts the parts above it
 * from the state. The part draws again only when its own count changes,
 * not on every slice of the parts above or below it.
 */
function useSlicedRows(viewModel: PetHomeViewModel, part: 'daily' | 'all' | 'memos', count: number): number {
  const slicer = useContext(RowSlicerContext);
  const n = rowCounts(viewModel.state);
  const before = part === 'daily' ? 0 : part === 'all' ? n.daily : n.daily + n.all;
  return useNotifierSelect(slicer ?? unslicedRows, (allowed) => rowsOf(allowed, before, count));
}

/**
 * Whether the slices have reached a part: the pet's category rows have come
 * and every row above the part is drawn. A part below rows still to come
 * waits, so that the page fills from the top and nothing on screen moves
 * down as rows arrive (the daily records, above the other parts, show only
 * once the categories are there).
 */
function useSlicesReached(viewModel: PetHomeViewModel, part: 'all' | 'memos'): boolean {
  const slicer = useContext(RowSlicerContext);
  const rowsComing = useNotifierSelect(viewModel, areFirstRowsComingOf);
  const n = rowCounts(viewModel.state);
  const before = part === 'all' ? n.daily : n.daily + n.all;
  const drawn = useNotifierSelect(slicer ?? unslicedRows, (allowed) => allowed >= before);
  return drawn && !rowsComing;
}

/**
 * The drawn rows of a category grid: only this redraws as slices come, not
 * the section's header. `whenEmpty` draws the grid's box without rows.
 */
function SlicedCategoryGrid(props: {
  readonly viewModel: PetHomeViewModel;
  readonly part: 'daily' | 'all';
  readonly items: readonly PetHomeRecordCategoryListItemModel[];
  readonly isTwoColumns: boolean;
  readonly whenEmpty: boolean;
}): ReactNode {
  const { items } = props;
  const rows = useSlicedRows(props.viewModel, props.part, items.length);
  if (rows === 0 && !props.whenEmpty) return null;
  return <CategoryGrid items={items} rows={rows} isTwoColumns={props.isTwoColumns} grid={props.part} />;
}

// Without a page around it a part draws every row.
const unslicedRows = new RowSlicer(() => Infinity, { first: Infinity, budgetMs: Infinity, most: Infinity, start: Infinity, schedule: () => () => undefined });

/** Today's records of the daily categories, with the count of those recorded; nothing without daily categories. */
const DailySection = memo(function DailySection(props: { readonly viewModel: PetHomeViewModel; readonly isPetRemindOn: boolean }): ReactNode {
  const { viewModel } = props;
  const daily = useNotifierSelect(viewModel, dailyOf);
  const today = useNotifierSelect(viewModel, todayOf);
  const preferencesController = useProvider(preferencesControllerProvider);
  const isAppRemindOn = useNotifierSelect(preferencesController, isRemindEnabledOf);
  const isDailyTwoColumns = useNotifierSelect(preferencesController, isDailyTwoColumnsOf);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const dateFormats = useDateFormatManager();
  if (daily === null || daily.length === 0) return null;

  const openDailyTable = (): void => {
    const current = viewModel.state.pet;
    if (current?.id != null) void nav.goToPetDailyRecordTable({ petId: current.id, petName: current.name ?? '' });
  };
  const openRemindSetting = async (): Promise<void> => {
    const args = await viewModel.createPetDailyRecordRemindSettingParameters();
    if (args !== null) await nav.goToPetDailyRecordRemindSetting(args);
  };
  const isRemindOn = isAppRemindOn && props.isPetRemindOn;

  return (
    <section className="pet-home-section" data-testid="pet-home-daily">
      <SectionHeader
        testId="pet-home-daily-header"
        title={
          <>
            <span className="pet-home-section__title">{l10n.dailyRecordTitle}</span>
            <IonIcon className="pet-home-section__check" icon={checkboxOutline} aria-hidden="true" />
            <span className="pet-home-section__count" data-testid="pet-home-daily-count">
              {`${viewModel.getRegisteredDailyRecordCategoryNumber()}/${viewModel.getDailyRecordCategoryNumber()}`}
            </span>
          </>
        }
        subtitle={
          <span className="pet-home-section__date" data-testid="pet-home-daily-date">
            {dateFormats.yMMMEd.format(today)}
          </span>
        }
        actions={
          <>
            <HeaderButton
              label={l10n.dailyRecordRemindTitle}
              icon={isRemindOn ? notificationsOutline : notificationsOffOutline}
              testId="pet-home-daily-remind"
              onTap={() => void openRemindSetting()}
            />
            <HeaderButton label={l10n.petRecordDailyTableTitle} icon={gridOutline} testId="pet-home-daily-table" onTap={openDailyTable} />
          </>
        }
      />
      <SlicedCategoryGrid viewModel={viewModel} part="daily" items={daily} isTwoColumns={isDailyTwoColumns} whenEmpty />
    </section>
  );
});

/** Every category with its newest record; the header stays while there are none. */
const AllSection = memo(function AllSection(props: { readonly viewModel: PetHomeViewModel }): ReactNode {
  const { viewModel } = props;
  const all = useNotifierSelect(viewModel, allOf);
  const isAllTwoColumns = useNotifierSelect(useProvider(preferencesControllerProvider), isAllTwoColumnsOf);
  const reached = useSlicesReached(viewModel, 'all');
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  if (!reached) return null;
  const openCategoryList = (): void => {
    const id = viewModel.state.pet?.id ?? null;
    if (id !== null) void nav.goToPetRecordCategoryList({ petId: id });
  };
  return (
    <section className="pet-home-section" data-testid="pet-home-all">
      <SectionHeader
        testId="pet-home-all-header"
        title={<span className="pet-home-section__title">{l10n.allRecordTitle}</span>}
        actions={<HeaderButton label={l10n.petMenu_categoryList} icon={listOutline} testId="pet-home-all-list" onTap={openCategoryList} />}
      />
      {all !== null && <SlicedCategoryGrid viewModel={viewModel} part="all" items={all} isTwoColumns={isAllTwoColumns} whenEmpty={false} />}
    </section>
  );
});

/** The pet's memos in one card, once they have been read. */
const MemoSection = memo(function MemoSection(props: { readonly viewModel: PetHomeViewModel }): ReactNode {
  const { viewModel } = props;
  const memos = useNotifierSelect(viewModel, memosOf);
  const reached = useSlicesReached(viewModel, 'memos');
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  if (memos === null || !reached) return null;
  const openNewMemo = (): void => {
    const args = viewModel.createPetMemoEditParameters();
    if (args !== null) void nav.goToPetMemoEditModal(args);
  };
  const openMemoList = (): void => {
    const args = viewModel.createPetMemoListArgs();
    if (args !== null) void nav.goToPetMemoList(args);
  };

  return (
    <section className="pet-home-section" data-testid="pet-home-memos">
      <SectionHeader
        testId="pet-home-memo-header"
        title={<span className="pet-home-section__title">{l10n.petMemoTitle}</span>}
        actions={
          <>
            <HeaderButton label={l10n.petMemoNewTitle} icon={add} testId="pet-home-memo-add" onTap={openNewMemo} />
            <HeaderButton label={l10n.petMenu_memoList} icon={reorderThreeOutline} testId="pet-home-memo-list" onTap={openMemoList} />
          </>
        }
      />
      <SlicedMemoCard viewModel={viewModel} memos={memos} />
    </section>
  );
});

/** The card of the drawn memo rows, none while no row is drawn: only this redraws as slices come. */
function SlicedMemoCard(props: { readonly viewModel: PetHomeViewModel; readonly memos: NonNullable<PetHomeModel['memoListItemModels']> }): ReactNode {
  const { memos } = props;
  const rows = useSlicedRows(props.viewModel, 'memos', memos.length);
  if (rows === 0) return null;
  return (
    <div className="pet-home__card-margin">
      <div className="pet-home-memo-card">
        {blocksOf(rows).map(([start, end]) => (
          <MemoBlock key={start} items={memos} start={start} end={end} />
        ))}
      </div>
    </div>
  );
}

/** A block of memo rows. */
const MemoBlock = memo(function MemoBlock(props: { readonly items: NonNullable<PetHomeModel['memoListItemModels']>; readonly start: number; readonly end: number }): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = props.start; i < props.end; i += 1) {
    const item = props.items[i];
    rows.push(<MemoRow key={item.memo.id ?? `#${i}`} item={item} isFirst={i === 0} />);
  }
  return <div className="pet-home-memo-card__block">{rows}</div>;
}, sameBlock);

/** One memo row: drawn again only when its own memo changes. */
const MemoRow = memo(function MemoRow(props: { readonly item: NonNullable<PetHomeModel['memoListItemModels']>[number]; readonly isFirst: boolean }): ReactNode {
  return (
    <div>
      {!props.isFirst && <div className="pet-home-memo-card__divider" role="separator" />}
      <RowScope provider={scopedPetHomeMemoListItemModelProvider} value={props.item}>
        <PetHomeMemoListItem />
      </RowScope>
    </div>
  );
});

// The parts of the pet home's state each part of the page shows.
function petOf(state: PetHomeModel): Pet | null {
  return state.pet;
}

function dailyOf(state: PetHomeModel): PetHomeModel['dailyRecordCategoryListItemModels'] {
  return state.dailyRecordCategoryListItemModels;
}

function todayOf(state: PetHomeModel): DateTime {
  return state.today;
}

function allOf(state: PetHomeModel): PetHomeModel['allRecordCategoryListItemModels'] {
  return state.allRecordCategoryListItemModels;
}

function memosOf(state: PetHomeModel): PetHomeModel['memoListItemModels'] {
  return state.memoListItemModels;
}

function areFirstRowsComingOf(state: PetHomeModel): boolean {
  return state.areFirstRowsComing;
}

function petHomeScrollingOf(state: PetHomeModel): boolean {
  return state.petHomeScrolling;
}

/** Whether the displayed pet's page can show: its document has come and is the pet followed. */
function isPetShownOf(state: PetHomeModel): boolean {
  return state.isPetFirstLoaded && !PetHomeModel.isSwitchingPet(state);
}

// The settings each part of the page shows: the start's loads change many others.
function isRemindEnabledOf(state: PreferencesState): boolean {
  return state.isDailyRecordRemindEnabled;
}

function isDailyTwoColumnsOf(state: PreferencesState): boolean {
  return state.isDailyRecordTwoColumns;
}

function isAllTwoColumnsOf(state: PreferencesState): boolean {
  return state.isAllRecordTwoColumns;
}

/** While the pager moves or the pet is not loaded yet: a card with a spinner. */
function ProvisionalView(): ReactNode {
  return (
    <div className="pet-home__provisional" data-testid="pet-home-provisional">
      <div className="pet-home__gap" />
      <div className="pet-home__card-margin">
        <div className="pet-home__provisional-card">
          <div className="pet-home__provisional-box">
            <CircularProgress />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One page of the pet home pager: every page shows the view model's current
 * pet. `isCurrent` is false for the neighbours the pager keeps ready, which
 * show the provisional view until they become the displayed page. A page
 * drawn as the pager starts to move (`appearsAtOnce`) shows its first view
 * without fading in, as if it had been there all along.
 */
export function PetHomePage(props: { readonly isCurrent?: boolean; readonly appearsAtOnce?: boolean }): ReactNode {
  const viewModel = useProvider(petHomeViewModelProvider);
  const isScrolling = useNotifierSelect(viewModel, petHomeScrollingOf);
  const isPetShown = useNotifierSelect(viewModel, isPetShownOf);
  const plugin = useProvider(localNotificationsPluginProvider);
  const shownOnce = useRef(false);
  const firstView = useRef<'provisional' | 'contents' | null>(null);
  const viewChanged = useRef(false);
  const isCurrent = props.isCurrent ?? true;

  // Asked on every page; whether the user is asked is the platform's choice.
  useEffect(() => {
    plugin.requestPermission().catch((error: unknown) => logger.debug(`[Pet Home] notification permission: ${String(error)}`));
  }, [plugin]);

  let provisional: boolean;
  const isFirstView = !shownOnce.current;
  if (!isCurrent || (!shownOnce.current && isScrolling)) {
    provisional = true;
  } else {
    shownOnce.current = true;
    // A pet just switched to shows the spinner, not the previous pet, until its document arrives.
    provisional = !isPetShown;
  }

  // The pager moving, or a pet it came to rest on not shown yet: nothing loads ahead meanwhile.
  useQuietHold(isCurrent && (isScrolling || !isPetShown));

  const view = provisional ? 'provisional' : 'contents';
  firstView.current ??= view;
  if (view !== firstView.current) viewChanged.current = true;
  const fades = props.appearsAtOnce !== true || viewChanged.current;

  return (
    <TextScaleFactor min={0.9} max={1.2}>
      <div className="pet-home-page" data-testid="pet-home-page-body">
        <div key={view} className={fades ? 'pet-home-page__fade' : 'pet-home-page__fade pet-home-page__fade--none'}>
          {provisional ? <ProvisionalView /> : <PetHomeContents isFirstView={isFirstView} />}
        </div>
      </div>
    </TextScaleFactor>
  );
}
