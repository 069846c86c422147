/*
 * Puts a search field over the month sections matched by a DiaryNoteSearchViewModel and turns user
 * input into calls on it. Typing just copies the field into keywordTextController; Enter starts a
 * new query, and the view model filters each delivery by the keyword held at that moment. Its
 * state then picks one of three bodies: spinner, error text or the matching sections. Pause and
 * resume follow the route, because rows are held back while the view model is paused.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSearchbar, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { appBadgeControllerProvider } from '../../controller/app_badge_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CircularProgress } from '../common/circular_progress';
import { FetchDataErrorText } from '../common/fetch_data_views';
import { TextScaleFactor } from '../common/text_scale_factor';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { usePrefetchScreens } from '../navigator_helper';
import { DiaryNoteListMonthlyView, useDiaryNoteRowActions } from './diary_note_list_item';
import { DiaryNoteSearchViewModel } from './diary_note_search_view_model';
import './diary_note.css';

/** The most characters of a keyword. */
const keywordMaxLength = 80;

/**
 * Finds diary notes by a word in their text (exactly as typed) over all
 * notes, shown in month sections. The search runs on submit.
 */
export function DiaryNoteSearchPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new DiaryNoteSearchViewModel(ref));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const badges = useProvider(appBadgeControllerProvider);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);
  usePrefetchScreens(['diaryNoteEdit']);

  // The view model starts its query on construction with isLoading set, but rows are delivered
  // only once it has been resumed. Without this wiring the spinner would stay.
  useRouteAwareAnalytics(route, AnalyticsRoute.diaryNoteSearch, {
    resume: () => viewModel.resume(),
    pause: () => viewModel.pause(),
  });

  useEffect(() => {
    // Opening the search counts every note as read.
    void badges.updateLastReadDiaryCount().catch((error: unknown) => logger.warning('[Diary Search] the read count was not stored.', error));
    // The ref is read when the timer fires, so the optional call covers a search bar that is not
    // mounted then. Leaving within the 350 ms clears the timer, and the focus is never requested.
    const timer = window.setTimeout(() => void searchbar.current?.setFocus(), 350);
    return () => window.clearTimeout(timer);
  }, [badges]);

  const { listener, onDelete } = useDiaryNoteRowActions(viewModel);

  return (
    <TextScaleFactor>
      <IonPage id="diary-note-search-page">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop(undefined)}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonSearchbar
              ref={searchbar}
              className="diary-note-search__field"
              data-testid="diary-note-search-field"
              placeholder={l10n.diaryNoteSearchKeywordPlaceholder}
              maxlength={keywordMaxLength}
              enterkeyhint="search"
              showClearButton="always"
              debounce={0}
              onIonInput={(e) => (viewModel.keywordTextController.text = String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                // The value is read from the element again before the query starts, so the search
                // uses what the field holds at Enter even if the last input event has not been
                // handled yet.
                viewModel.keywordTextController.text = String((e.currentTarget as HTMLIonSearchbarElement).value ?? '');
                // An empty field still runs the query, but the result is an empty list, since an
                // empty keyword matches nothing.
                viewModel.subscribeDiaryNotes();
              }}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent className="diary-note-list__content">
          {state.isLoading ? (
            <div className="diary-note-list__loading">
              <CircularProgress />
            </div>
          ) : state.hasError ? (
            <FetchDataErrorText />
          ) : (
            <DiaryNoteListMonthlyView listener={listener} monthlyItemModels={state.filteredMonthlyItemModels} onDelete={onDelete} />
          )}
        </IonContent>
      </IonPage>
    </TextScaleFactor>
  );
}
