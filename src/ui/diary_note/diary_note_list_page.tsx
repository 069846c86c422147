/*
 * Shows the diary tab and lets the user change which notes it lists. The page renders from the
 * view model's state, and whatever changes the list goes back through that view model, so no copy
 * of the notes is kept here. The filter sheet is the exception for its own choices: it edits local
 * state and hands period type and pets over together on done. Route events drive the view model's
 * resume and pause, and the unread count is brought up to date when the tab opens and again after
 * the add flow returns.
 */
import { IonButton, IonButtons, IonChip, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { chevronForward, searchOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { appBadgeControllerProvider } from '../../controller/app_badge_controller';
import type { Pet } from '../../data/entity/pet';
import { Assets } from '../../gen/assets.gen';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { PeriodType } from '../../packages/period_selector/period_model';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CircularProgress } from '../common/circular_progress';
import { FetchDataErrorText } from '../common/fetch_data_views';
import { MyBottomSheet } from '../common/form/bottom_sheet';
import { MyPeriodSelectBuilder } from '../common/period/my_period_select_builder';
import { PetLabel } from '../common/pet_label';
import { MyAssetImage } from '../common/small_views';
import { TextScaleFactor } from '../common/text_scale_factor';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { HomeTab } from '../home/home_tabs';
import { useRoute } from '../navigation/route_context';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { DiaryNoteEditArgs } from './diary_note_edit_model';
import { buildDiaryNoteRow, DiaryNoteListEmptyView, DiaryNoteListMonthlyView, useDiaryNoteRowActions } from './diary_note_list_item';
import { DiaryNoteListViewModel } from './diary_note_list_view_model';
import './diary_note.css';

// The pencil picture in the button's own text colour, which contrasts with the button in both themes.
const addIconMask = `url("${Assets.images.edit.src}") center / contain no-repeat`;

/** The filter sheet's working choice: period type and pets, handed over only on done. */
function DiaryNoteListFilterView(props: {
  readonly viewModel: DiaryNoteListViewModel;
  /**
   * Only closes the sheet. Cancel calls it alone, which leaves the view model's filter as it was;
   * done calls it after the choice has been handed over.
   */
  readonly onClose: () => void;
}): ReactNode {
  const { viewModel } = props;
  const l10n = useL10n();
  const ref = useContainer();
  const nav = useNavigatorHelper();
  // The initialisers run on the first render only. From then on these two values belong to the
  // sheet, and a later change of the view model's filter does not reach them.
  const [periodType, setPeriodType] = useState<PeriodType>(() => viewModel.getPeriodType());
  const [pets, setPets] = useState<readonly Pet[]>(() => viewModel.getFilterPets());

  // Picks pets on another screen and turns the returned ids back into entities. Pets without an id
  // cannot be preselected there, so they are dropped from the ids passed along.
  const onTapPets = async (): Promise<void> => {
    const ids = await nav.goToPetList({
      isMultipleSelect: true,
      selectedMultiplePetIds: pets.flatMap((p) => (p.id === null ? [] : [p.id])),
      selectedPetId: null,
    });
    // No result and an empty result differ: undefined keeps the present choice, while an empty
    // list is a real answer that clears it.
    if (ids === undefined) return;
    // Clearing needs no lookup, so the repository is not asked for an empty set of ids.
    if (ids.length === 0) {
      setPets([]);
      return;
    }
    // The lookup asks for the cache as its source. If it fails, setPets is never reached, so the
    // sheet keeps the pets chosen before and the failure is only logged.
    try {
      const repository = ref.read(petRepositoryProvider);
      setPets(await repository.getList(repository.collectionPath(), { petIds: ids, options: { source: 'cache' } }));
    } catch (error) {
      logger.debug(`[Diary Filter] pets are not in the cache: ${String(error)}`);
    }
  };

  const chips: readonly [PeriodType, string][] = [
    ['monthly', l10n.periodType_monthly],
    ['yearly', l10n.periodType_yearly],
  ];
  return (
    <div className="diary-note-filter" data-testid="diary-note-filter">
      <p className="diary-note-filter__label my-text-title-small">{l10n.filterPeriodTypeLabel}</p>
      <div className="diary-note-filter__chips">
        {chips.map(([type, title]) => (
          <IonChip
            key={type}
            outline={periodType !== type}
            color={periodType === type ? 'primary' : undefined}
            aria-pressed={periodType === type}
            data-testid={`diary-note-filter-${type}`}
            onClick={() => setPeriodType(type)}
          >
            <IonLabel>{title}</IonLabel>
          </IonChip>
        ))}
      </div>
      <p className="diary-note-filter__label my-text-title-small">{l10n.filterPetsLabel}</p>
      <div className="diary-note-filter__pets" role="button" tabIndex={0} data-testid="diary-note-filter-pets" onClick={() => void onTapPets()}>
        <div className="diary-note-filter__pet-labels">
          {pets.length === 0 ? (
            <span className="diary-note-filter__none">{l10n.noSelected}</span>
          ) : (
            pets.map((pet, i) => <PetLabel key={pet.id ?? i} pet={pet} showName={true} />)
          )}
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
      <div className="diary-note-filter__footer">
        <IonButton fill="clear" expand="block" data-testid="diary-note-filter-cancel" onClick={props.onClose}>
          {l10n.cancel}
        </IonButton>
        <IonButton
          fill="clear"
          expand="block"
          data-testid="diary-note-filter-done"
          onClick={() => {
            // The hand-over comes before closing and passes both values in one call, so a change
            // of type and pets leads to one new filter rather than two.
            viewModel.setFilter(periodType, pets);
            props.onClose();
          }}
        >
          {l10n.done}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The diary tab: the period selector, the notes of a month (one list) or a
 * year (month sections), a filter sheet, the search and the add button.
 */
export function DiaryNoteListPage(props: { readonly tab?: HomeTab }): ReactNode {
  const ref = useContainer();
  const route = useRoute<never>();
  const viewModel = useOwnedViewModel(() => new DiaryNoteListViewModel(ref));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const badges = useProvider(appBadgeControllerProvider);
  // Set to false from two sides: by the sheet's own closed callback and by the cancel and done
  // buttons. Setting it twice does no harm.
  const [isFilterOpen, setFilterOpen] = useState(false);
  usePrefetchScreens(['diaryNoteEdit', 'diaryNoteSearch']);

  // Opening the tab counts every note as read.
  useEffect(() => {
    // Not awaited, and a failure ends in the log, so the list is usable even when the count cannot
    // be stored.
    void badges.updateLastReadDiaryCount().catch((error: unknown) => logger.warning('[Diary List] the read count was not stored.', error));
  }, [badges]);

  // The view model publishes rows only between resume and pause, so without this wiring the page
  // would stay on its spinner. The tab's own analytics route is used when there is one, otherwise
  // the general diary list route.
  useRouteAwareAnalytics(route, props.tab?.analyticsRoute ?? AnalyticsRoute.diaryNoteList, {
    resume: () => viewModel.resume(),
    pause: () => viewModel.pause(),
  });

  // One listener and one delete handler serve the month rows and the year sections alike, so a row
  // behaves the same in either layout.
  const { listener, onDelete } = useDiaryNoteRowActions(viewModel);

  // The count is updated after the editor returns, not before, so that a note just written is
  // covered. The effect above does not do this, because it runs again only when the badge
  // controller changes.
  const onAddTap = async (): Promise<void> => {
    await nav.goToDiaryNoteEdit(DiaryNoteEditArgs.newNote());
    // A note written here is not an unread one.
    void badges.updateLastReadDiaryCount().catch((error: unknown) => logger.warning('[Diary List] the read count was not stored.', error));
  };

  let body: ReactNode;
  // The order of the checks matters. Loading hides an error, and an error hides rows the state may
  // still hold; the period type decides only once neither applies.
  if (state.isLoading) {
    body = (
      <div className="diary-note-list__loading">
        <CircularProgress />
      </div>
    );
  } else if (state.hasError) {
    body = <FetchDataErrorText />;
  } else if (state.periodModel.periodType === 'monthly') {
    // A list that is still null is treated like an empty one, so the empty view appears instead of
    // a crash on the length.
    const items = state.itemModels ?? [];
    body =
      items.length === 0 ? (
        <DiaryNoteListEmptyView />
      ) : (
        <div className="diary-note-list__rows" data-testid="diary-note-rows">
          {items.map((item, i) => buildDiaryNoteRow(item, i, listener, onDelete))}
          <div className="diary-note-list__bottom-space" />
        </div>
      );
  } else if (state.periodModel.periodType === 'yearly') {
    // The year view reads the month sections, not the flat list, and is handed the sections even
    // when there are none.
    body = <DiaryNoteListMonthlyView listener={listener} monthlyItemModels={state.monthlyItemModels} onDelete={onDelete} />;
  } else {
    body = null;
  }

  // A step in the period selector goes to the view model at once, unlike the filter sheet, which
  // waits for done. The add button sits in the fixed slot, so it stays in place while the rows
  // scroll, and the spacer after the month's rows leaves room below the last one.
  return (
    <TextScaleFactor>
      <IonPage id="diary-note-list-page">
        <IonHeader>
          <IonToolbar>
            <div className="diary-note-list__period" data-testid="diary-note-period">
              {MyPeriodSelectBuilder.build({ periodModel: state.periodModel, onChanged: (model) => viewModel.setPeriodModel(model) })}
            </div>
            <IonButtons slot="end">
              <IonButton aria-label={l10n.diaryNoteFilterButton} data-testid="diary-note-filter-button" onClick={() => setFilterOpen(true)}>
                <MyAssetImage name="filter" style={{ width: 24, height: 24 }} />
              </IonButton>
              <IonButton aria-label={l10n.diaryNoteSearchButton} data-testid="diary-note-search-button" onClick={() => void nav.goToDiaryNoteSearch()}>
                <IonIcon slot="icon-only" icon={searchOutline} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="diary-note-list__content">
          {body}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={l10n.calendarNewSelector_diaryNote} data-testid="diary-note-add" onClick={() => void onAddTap()}>
              <span className="diary-note-list__add-icon" style={{ mask: addIconMask, WebkitMask: addIconMask }} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        </IonContent>
        <MyBottomSheet isOpen={isFilterOpen} onClosed={() => setFilterOpen(false)} label={l10n.filterPeriodTypeLabel}>
          <DiaryNoteListFilterView viewModel={viewModel} onClose={() => setFilterOpen(false)} />
        </MyBottomSheet>
      </IonPage>
    </TextScaleFactor>
  );
}
