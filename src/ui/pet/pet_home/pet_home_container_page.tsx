import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { add, albumsOutline, caretDown, ellipsisVertical, openOutline, pawOutline, settingsOutline } from 'ionicons/icons';
import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Swiper, type Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { CommonMenu, type CommonMenuItem } from '../../../packages/common_dialog/common_menu';
import { watchLayout } from '../../../packages/common_dialog/layout_observer';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { logger } from '../../../util/logger';
import { linkOpenerProvider, MySiteLauncher } from '../../../util/my_site_launcher';
import { overrideProvider } from '../../../util/provider';
import { ProviderScope, useContainer, useNotifierSelect } from '../../../util/provider_scope';
import { AnalyticsRoute, AnalyticsService, RouteAwareSubscription } from '../../../util/route_aware_analytics';
import { showAppReviewDialog } from '../../common/app_review/app_review_dialog';
import { BigButton } from '../../common/buttons';
import { EmptyStateView } from '../../common/empty_state_view';
import { FetchDataLoadingText } from '../../common/fetch_data_views';
import { IconButton, ToolbarButtons } from '../../common/icon_button';
import { useRoute } from '../../navigation/route_context';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import { PetHomePage } from './pet_home_page';
import { initialPetHomePage, petHomeViewModelProvider, PetHomeViewModel } from './pet_home_view_model';
import './pet_home.css';

/** The page at which the pager last came to rest: that page shows the pet, its neighbours the provisional view. */
const RestPageContext = createContext<number>(initialPetHomePage);

/**
 * A slide's page. The neighbours are drawn once the pager is first touched:
 * until then nobody can see them, and their spinners would animate off screen.
 */
function PagerPage(props: { readonly index: number; readonly isNeighbourDrawn: boolean }): ReactNode {
  const restPage = useContext(RestPageContext);
  const isCurrent = props.index === restPage;
  if (!isCurrent && !props.isNeighbourDrawn) return null;
  return <PetHomePage isCurrent={isCurrent} appearsAtOnce={!isCurrent} />;
}

/** The part of Swiper's drag state that a drag continues from; not in its typings. */
interface SwiperDragState {
  isTouched?: boolean;
  isMoved?: boolean;
  startTranslate?: number;
  currentTranslate?: number;
}

/**
 * A finger that catches the pager while it settles makes it come to rest
 * within that same drag, so the slides move back to the middle under the
 * finger. Swiper keeps the translate it read at the drag's start and would
 * put the next move back on the old slide, which now shows another page:
 * the pet the finger holds turns into a spinner card and the pager can get
 * stuck there. The drag is moved by the same distance as the slides.
 */
function followDragAcrossRecentring(swiper: SwiperInstance, shift: number): void {
  const drag = (swiper as unknown as { touchEventsData?: SwiperDragState }).touchEventsData;
  if (drag?.isTouched !== true || drag.isMoved !== true) return;
  if (typeof drag.startTranslate === 'number') drag.startTranslate += shift;
  if (typeof drag.currentTranslate === 'number') drag.currentTranslate += shift;
}

/** Slides in the pager's DOM: the page at rest in the middle, one neighbour on each side. */
const windowSlides = 3;
const middleSlide = 1;

/** Runs `run` in a task of its own once the next frame has been drawn. */
function deferToNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The horizontal pager: every page is the pet home page, and which pet it
 * shows is the view model's choice. Pages are counted without end in both
 * directions, but only three slides exist: once the pager comes to rest on a
 * neighbour, that page becomes the middle one and the pager moves back to
 * the middle slide without animation. Each position change goes to the view
 * model: fractional while the pager moves, whole once it has come to rest.
 *
 * Swiper measures its box and its slides when it starts. It starts once the
 * browser has laid the page out (before the first paint), so those reads
 * find the layout done instead of forcing it in the middle of rendering.
 */
const PetHomePager = memo(function PetHomePager(props: {
  readonly viewModel: PetHomeViewModel;
  readonly startPage: number;
  readonly onRest: (page: number) => void;
}): ReactNode {
  const { viewModel } = props;
  const [restPage, setRestPage] = useState(props.startPage);
  const [isNeighbourDrawn, setIsNeighbourDrawn] = useState(false);
  const moved = useRef(false);
  const containerRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<SwiperInstance | null>(null);
  // The page shown by the middle slide; the others show its neighbours.
  const middlePage = useRef(props.startPage);
  const onRestProp = useRef(props.onRest);
  onRestProp.current = props.onRest;

  // Back to the middle slide before the browser paints the page that moved there.
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || !swiper.initialized || swiper.activeIndex === middleSlide) return;
    const shift = (swiper.activeIndex - middleSlide) * swiper.width;
    swiper.slideTo(middleSlide, 0, false);
    followDragAcrossRecentring(swiper, shift);
  }, [restPage]);

  useLayoutEffect(() => {
    const el = containerRef.current;
    if (el === null) return;
    // At rest the neighbours are out of sight: they are not drawn (their
    // spinners would repaint every frame behind the pet's page). A touch
    // shows them again before the finger moves.
    const setResting = (resting: boolean): void => {
      if (resting) el.dataset.resting = '';
      else delete el.dataset.resting;
    };
    setResting(true);
    const onRest = (swiper: SwiperInstance): void => {
      if (!moved.current) return;
      setResting(true);
      moved.current = false;
      const page = middlePage.current + swiper.activeIndex - middleSlide;
      middlePage.current = page;
      setRestPage(page);
      onRestProp.current(page);
      // The pet is switched in a task of its own after the pager's own redraw
      // has been painted: the two would make one long frame together.
      deferToNextFrame(() => void viewModel.didChangePage(page));
    };
    const swiper = new Swiper(el, {
      init: false,
      initialSlide: middleSlide,
      slidesPerView: 1,
      resistanceRatio: 0,
      // Swiper's list without the app's icon buttons: a drag that starts on
      // one pages, as it did on Ionic's button elements (which the list
      // never matched). The list keeps a drag from a focused control.
      focusableElements: 'input, select, option, textarea, button:not(.icon-button), video, label',
      on: {
        setTranslate: (s, translate) => {
          if (s.width <= 0) {
            void viewModel.didChangePage(null);
            return;
          }
          const position = -translate / s.width;
          // Whole positions are reported once the pager has settled, below.
          if (Math.abs(position - Math.round(position)) < 0.001) return;
          moved.current = true;
          setResting(false);
          setIsNeighbourDrawn(true);
          void viewModel.didChangePage(middlePage.current + position - middleSlide);
        },
        // A touch is a discrete event: the neighbours are drawn before the finger moves.
        touchStart: () => {
          setResting(false);
          setIsNeighbourDrawn(true);
        },
        transitionEnd: onRest,
        touchEnd: (s) => {
          // A tap that did not move the pager leaves it at rest.
          if (!moved.current && !s.animating) setResting(true);
          // A drag let go exactly on a page edge has no transition to end.
          if (moved.current && !s.animating) window.setTimeout(() => !s.animating && onRest(s), 0);
        },
      },
    });
    swiperRef.current = swiper;
    // The slides move by transform only. The browser still scrolls the
    // clipped box itself to bring a control that gains focus into view; that
    // offset would shift every slide away from the pager's position, and is
    // undone before it is drawn.
    const keepUnscrolled = (): void => {
      if (el.scrollLeft !== 0) el.scrollLeft = 0;
    };
    el.addEventListener('scroll', keepUnscrolled);
    // Once: later size changes are Swiper's own to follow. (The write may
    // run before the watch is returned, where there are no animation frames.)
    let stopWatching: (() => void) | undefined = undefined;
    stopWatching = watchLayout(el, {
      read: () => undefined,
      write: () => {
        if (!swiper.destroyed && !swiper.initialized) swiper.init();
        stopWatching?.();
      },
    });
    return () => {
      stopWatching?.();
      el.removeEventListener('scroll', keepUnscrolled);
      swiperRef.current = null;
      if (!swiper.destroyed) swiper.destroy(true, false);
    };
  }, [viewModel]);

  return (
    <RestPageContext.Provider value={restPage}>
      <div ref={containerRef} className="swiper pet-home-pager" data-testid="pet-home-pager">
        <div className="swiper-wrapper">
          {Array.from({ length: windowSlides }, (_, slide) => (
            // Keyed by position: the slides stay and only which page each shows changes.
            <div key={slide} className="swiper-slide pet-home-pager__slide">
              <PagerPage index={restPage + slide - middleSlide} isNeighbourDrawn={isNeighbourDrawn} />
            </div>
          ))}
        </div>
      </div>
    </RestPageContext.Provider>
  );
});

function PetPlaceholder(props: { readonly onAddPet: () => void; readonly onQuickStart: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className="pet-home-placeholder" data-testid="pet-home-placeholder">
      <div style={{ flex: 2 }} />
      <EmptyStateView
        title={l10n.petHomePlaceholder}
        fontSize={20}
        image={
          <span className="pet-home-placeholder__image" aria-hidden="true">
            <IonIcon icon={pawOutline} />
          </span>
        }
      />
      <div style={{ flex: 1 }} />
      <div className="pet-home-placeholder__row">
        <IonButton fill="clear" className="pet-home-placeholder__quickstart" onClick={props.onQuickStart}>
          <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
          {l10n.quickstart}
        </IonButton>
      </div>
      <div style={{ flex: 1 }} />
      <div className="pet-home-placeholder__row pet-home-placeholder__row--button">
        <BigButton text={l10n.petNewTitle} icon={add} onPressed={props.onAddPet} />
      </div>
    </div>
  );
}

function PetHomeContainerBody(props: { readonly viewModel: PetHomeViewModel }): ReactNode {
  const { viewModel } = props;
  const ref = useContainer();
  const route = useRoute<never>();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  usePrefetchScreens(['petListContainer', 'petEdit', 'petMemoList', 'petMemoEdit']);
  const isPetFirstLoaded = useNotifierSelect(viewModel, (s) => s.isPetFirstLoaded);
  const pet = useNotifierSelect(viewModel, (s) => s.pet);
  // The pager keeps its page when it is built anew (after the placeholder).
  const restPage = useRef(initialPetHomePage);
  const onRest = useCallback((page: number) => {
    restPage.current = page;
  }, []);
  const latest = useRef({ l10n });
  latest.current = { l10n };
  const checking = useRef(false);

  const checkRequestReview = useCallback(async (): Promise<void> => {
    if (checking.current) return;
    checking.current = true;
    try {
      if ((await SharedPreferencesService.getRequestReviewFlag()) !== true) return;
      await showAppReviewDialog(ref, latest.current.l10n);
      // Cleared once the question has closed, whatever the answer.
      await SharedPreferencesService.setRequestReviewFlag(false);
    } catch (error) {
      logger.error('[Pet Home] the review request failed.', error);
    } finally {
      checking.current = false;
    }
  }, [ref]);

  // Started before the browser paints the loading view, not a frame later.
  useLayoutEffect(() => {
    void viewModel.initialLoad().catch((error: unknown) => logger.error('[Pet Home] the initial load failed.', error));
  }, [viewModel]);

  // Shown first (no review question), covered (paused), shown again (resumed, and a pending review asked).
  useEffect(() => {
    let shown = false;
    const subscription = new RouteAwareSubscription(route, () => ({
      resume: () => {
        AnalyticsService.setCurrentScreen(AnalyticsRoute.petHome);
        viewModel.resume();
        if (shown) void checkRequestReview();
        shown = true;
      },
      pause: () => viewModel.pause(),
    }));
    subscription.subscribe();
    return () => subscription.unsubscribe();
  }, [route, viewModel, checkRequestReview]);

  const onPetListTap = async (): Promise<void> => {
    const ids = await nav.goToPetList({ selectedPetId: viewModel.state.pet?.id ?? null, isMultipleSelect: false });
    if (ids !== undefined && ids.length > 0) viewModel.setDisplayPetId(ids[0]);
  };
  const onAddPetTap = (): void => {
    void nav.goToPetEdit({});
  };
  const onQuickStart = (): void => {
    void new MySiteLauncher(ref.read(linkOpenerProvider)).openHelpQuickStart();
  };

  const petId = pet?.id ?? null;
  const menuItems: CommonMenuItem[] =
    petId === null
      ? []
      : [
          { title: l10n.petMenu_petEdit, onTap: () => void nav.goToPetEdit({ petId }) },
          { title: l10n.petMenu_categoryList, onTap: () => void nav.goToPetRecordCategoryList({ petId }) },
          { title: l10n.petMenu_memoList, onTap: () => void nav.goToPetMemoList({ petId }) },
        ];
  const title = pet?.name != null && pet.name !== '' ? pet.name : l10n.selectPetTitle;

  let body: ReactNode;
  if (!isPetFirstLoaded) body = <FetchDataLoadingText />;
  else if (pet === null) body = <PetPlaceholder onAddPet={onAddPetTap} onQuickStart={onQuickStart} />;
  else body = <PetHomePager viewModel={viewModel} startPage={restPage.current} onRest={onRest} />;

  return (
    <IonPage id="pet-home-page">
      <IonHeader className="pet-home-container__header">
        <IonToolbar className="pet-home-container__toolbar">
          <ToolbarButtons slot="start">
            <IconButton kind="toolbar" icon={settingsOutline} label={l10n.settingsTitle} testId="pet-home-settings" onTap={() => void nav.goToSettings()} />
          </ToolbarButtons>
          <div className="pet-home-container__title">
            <button type="button" className="pet-home-container__title-button" data-testid="pet-home-title" onClick={() => void onPetListTap()}>
              <span className="pet-home-container__title-text">{title}</span>
              <IonIcon className="pet-home-container__title-arrow" icon={caretDown} aria-hidden="true" />
            </button>
          </div>
          <ToolbarButtons slot="end">
            <IconButton kind="toolbar" icon={albumsOutline} label={l10n.bulkRecordListTitle} testId="pet-home-bulk" onTap={() => void nav.goToBulkRecordList()} />
            {menuItems.length > 0 ? (
              <CommonMenu id="pet-home-menu" items={menuItems} />
            ) : (
              // Without a pet the menu has no entries: its button opens nothing.
              <IconButton kind="toolbar" id="pet-home-menu" className="common-menu__button" icon={ellipsisVertical} label={l10n.toolkitShowMenu} />
            )}
          </ToolbarButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="pet-home-container__content">
        {body}
      </IonContent>
    </IonPage>
  );
}

/**
 * The pets tab: the app bar with the pet switch, the settings, the bulk
 * records and the pet menu; a loading view, the placeholder for a first pet,
 * or the pager of pet home pages. It owns the pet home view model for as
 * long as it is shown and gives it to its pages and rows.
 */
export function PetHomeContainerPage(): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new PetHomeViewModel(ref));
  const scope = useMemo(() => ref.scope([overrideProvider(petHomeViewModelProvider, viewModel)]), [ref, viewModel]);
  return (
    <ProviderScope container={scope}>
      <PetHomeContainerBody viewModel={viewModel} />
    </ProviderScope>
  );
}
