/*
 * Draws the record categories of one pet as a sheet and turns taps, drags and menu picks into
 * calls on a view model that the page creates. The page keeps no list state of its own: the view
 * model publishes a new state, the page renders again, and the list mode in that state decides
 * which header, hint and row behaviour apply. Navigation, dialogs and the permission check are
 * handled here, while reading and writing the store is left to the view model. Data appears only
 * after the route reports a resume, because the view model holds back lists delivered before that.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { add, checkboxOutline, close, helpCircleOutline, notificationsOutline } from 'ionicons/icons';
import { useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { SheetAction } from '../../../packages/common_dialog/sheet_action';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { showModalActionSheet } from '../../../packages/common_dialog/show_modal_action_sheet';
import { localNotificationsPluginProvider } from '../../../service/notification/notification_scheduler';
import { logger } from '../../../util/logger';
import { linkOpenerProvider, MySiteLauncher } from '../../../util/my_site_launcher';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CircularProgress } from '../../common/circular_progress';
import { dialogCascadeUi } from '../../common/dialog_cascade_ui';
import { EmptyStateView } from '../../common/empty_state_view';
import { ListHintTile } from '../../common/list_tiles';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { MyTextStyle } from '../../common/my_styles';
import { showPermissionDeniedDialog } from '../../common/photo/permission_denied_dialog';
import { useScreenContext } from '../../common/photo/screen_context';
import { showRecordReminderListDialog } from '../../common/reminder_list/record_reminder_list_dialog';
import { ReorderRows } from '../../common/reorder_rows';
import { ScaleDownText } from '../../common/scale_down_text';
import { Divider } from '../../common/sections';
import { MyAssetImage } from '../../common/small_views';
import { SliderBuilder } from '../../common/slider_builder';
import { useHoldSheet } from '../../common/use_hold_sheet';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { PetRecordCategoryListItem } from './pet_record_category_list_item';
import {
  maxRecordCategoriesPerPet,
  PetRecordCategoryListMode,
  type PetRecordCategoryListArgs,
  type PetRecordCategoryListItemListener,
} from './pet_record_category_list_model';
import { PetRecordCategoryListViewModel } from './pet_record_category_list_view_model';
import './pet_record_category_list.css';

/**
 * The values the add menu resolves with. onAddTap tests the two template keys by name and treats
 * the remaining one, 'new', as its else branch, so a fourth key would open the empty editor unless
 * it gets a branch of its own.
 */
type AddKey = 'addFromConstTemplate' | 'addFromMyTemplate' | 'new';

/** A rounded grey box with a hint of the current mode. */
function HintBox(props: { readonly text: string }): ReactNode {
  return (
    <div className="record-category-list__hint-box my-text-body-small" data-testid="category-list-hint-box">
      {props.text}
    </div>
  );
}

/**
 * The record categories of one pet, as a sheet: add them (from the built-in
 * or own templates, or new), open them, sort them, delete them, choose the
 * daily-record ones and the ones this device hears of.
 */
export function PetRecordCategoryListPage({ args, route }: ScreenProps<PetRecordCategoryListArgs, void>): ReactNode {
  const ref = useContainer();
  // The constructor already subscribes to the category stream and switches the spinner on, so it
  // is handed over as a factory instead of being run in the render body.
  const viewModel = useOwnedViewModel(() => new PetRecordCategoryListViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const screen = useScreenContext();
  const loading = useProvider(loadingScopeNotifier);
  const rootRef = useRef<HTMLDivElement>(null);
  usePrefetchScreens(['petRecordCategoryEdit', 'recordCategoryConstTemplateList', 'recordCategoryTemplateList', 'recordReminderEdit']);
  // Both callbacks are needed: without resume the held first list is never shown and the spinner
  // stays, and without pause the rows would go on changing while another screen covers the sheet.
  useRouteAwareAnalytics(route, AnalyticsRoute.petRecordCategoryList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  const mode = state.listMode;
  const isNormal = mode === PetRecordCategoryListMode.normal;
  // Every other mode holds the sheet: back and a drag return to the normal mode (leaving the notification mode saves).
  useHoldSheet(!isNormal, rootRef, () => void viewModel.toggleEditOrDone());

  // The row listener below is built once, so it reads the view model, navigator and screen through
  // this ref. Captured directly, they would stay those of the first render.
  const latest = useRef({ viewModel, nav, screen });
  latest.current = { viewModel, nav, screen };
  // The empty dependency list gives every row the same listener object on every render. Anything a
  // handler needs that can change must therefore come from `latest` or from the view model's
  // current state.
  const listener = useMemo<PetRecordCategoryListItemListener>(() => {
    // A null categoryId asks the editor for a new category, as onAddTap does, so a row without an
    // id must stop here and not open an empty form.
    const openEditor = (categoryId: string | null): void => {
      const { viewModel: v, nav: n } = latest.current;
      if (categoryId !== null) void n.goToPetRecordCategoryEdit({ petId: v.args.petId, categoryId });
    };
    return {
      onTap: (item) => {
        const v = latest.current.viewModel;
        const category = item.recordCategory;
        // The mode is read at the moment of the tap, since the `mode` constant of the render would
        // be frozen in this closure. Normal and editing share the default branch, so a tap
        // reported while sorting also opens the editor.
        switch (v.state.listMode) {
          case PetRecordCategoryListMode.notificationPref:
            // This changes only the ticks held in the state; they are written when the
            // notification mode is left. The daily-record toggle below writes to the store at once
            // instead.
            v.toggleNotificationSubscribeCategory(category);
            return;
          case PetRecordCategoryListMode.dailyRecordSetting:
            v.toggleDailyRecord(category);
            return;
          default:
            openEditor(category.id);
        }
      },
      // Narrower than onTap: outside the normal mode a long press does nothing, so it neither
      // opens the editor during sorting nor flips a tick.
      onLongTap: (item) => {
        if (latest.current.viewModel.state.listMode === PetRecordCategoryListMode.normal) openEditor(item.recordCategory.id);
      },
      onRemindTap: (item) => {
        const { viewModel: v, screen: s, nav: n } = latest.current;
        void (async () => {
          // The recount has to wait for the dialog. Reminders are otherwise counted only when a
          // new category list arrives, so one added or removed in the dialog would leave the row's
          // bell as it was.
          await showRecordReminderListDialog({ navigator: n, l10n: s.l10n }, s.ref, { category: item.recordCategory });
          await v.updateHasReminder();
        })();
      },
    };
  }, []);

  const limitMessage = l10n.petPRCategoryRegisterLimitHint(maxRecordCategoriesPerPet);

  // Shows the add menu and follows the chosen path. The limit is tested after the choice, so with
  // 48 rows the menu still opens and each of its entries ends in the same alert.
  const onAddTap = async (): Promise<void> => {
    const actions: SheetAction<AddKey>[] = [
      { label: l10n.prCategoryAddFromConstTemplateTitle, key: 'addFromConstTemplate' },
      { label: l10n.prCategoryAddFromMyTemplateTitle, key: 'addFromMyTemplate' },
      { label: l10n.createNew, key: 'new' },
    ];
    const key = await showModalActionSheet<AddKey>({ actions, actionsAlign: 'center' });
    // Closing the menu without a choice gives undefined, and nothing further happens.
    if (key === undefined) return;
    if (viewModel.isAtLimit) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle, message: limitMessage });
      return;
    }
    if (key === 'addFromConstTemplate') {
      // The remaining room goes along as the selection limit: with 45 rows shown it is 3.
      // saveFromConstTemplates adds every row it receives without testing the limit again, so the
      // bound has to be given here.
      const rows = await nav.goToRecordCategoryConstTemplateList(viewModel.countOfAddable);
      // The loose comparison covers null and undefined alike, so leaving the template screen
      // without a result adds nothing.
      if (rows != null) await viewModel.saveFromConstTemplates(rows);
    } else if (key === 'addFromMyTemplate') {
      const ids = await nav.goToRecordCategoryTemplateList({ isSelection: true, maxSelectableCount: viewModel.countOfAddable });
      if (ids != null) void viewModel.saveFromMyTemplates(ids);
    } else {
      void nav.goToPetRecordCategoryEdit({ petId: args.petId, categoryId: null });
    }
  };

  // Starts two independent tasks. The notification mode opens whatever the permission check says,
  // so the ticks can still be edited when notifications are denied; the dialog only informs.
  const onNotificationTileTap = (): void => {
    void viewModel.toggleNotificationPref();
    void (async () => {
      // Starting from false makes a check that throws end like a refusal: the error is logged and
      // the dialog is shown.
      let granted = false;
      try {
        granted = await ref.read(localNotificationsPluginProvider).checkPermission();
      } catch (error) {
        logger.warning('[Category List] notification permission not known', error);
      }
      if (!granted) await showPermissionDeniedDialog(screen, l10n.notificationDeniedTitle);
    })();
  };

  const items = state.itemModels;
  let body: ReactNode;
  // Loading is tested before emptiness because the rows are also empty until the first list is
  // shown; the other order would flash the placeholder. Later lists do not set isLoading again, so
  // they replace the rows without a spinner.
  if (state.isLoading) {
    body = (
      <div className="record-category-list__loading">
        <CircularProgress />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <EmptyStateView
        title={l10n.prCategoryListPlaceholder}
        fontSize={20}
        image={<MyAssetImage name="record_category_on_phone" />}
      />
    );
  } else {
    // The rows keep the order of itemModels, which onReorder relies on when it applies the
    // reported indexes to that same list. A category without an id is shown unticked and its
    // delete action does nothing. After a confirmed delete the page removes no row itself; the row
    // goes when the store reports the shorter list.
    const rows = items.map((item) =>
      SliderBuilder.buildDeleteSlider(
        <PetRecordCategoryListItem
          item={item}
          listMode={mode}
          isNotificationTicked={item.recordCategory.id !== null && state.notificationCategoryIdList.includes(item.recordCategory.id)}
          listener={listener}
        />,
        item.recordCategory.id ?? '',
        () => (item.recordCategory.id === null ? undefined : viewModel.deleteAfterConfirm(dialogCascadeUi(l10n, loading), item.recordCategory.id)),
      ),
    );
    // The header tiles stay mounted in every mode and are hidden by a class, so aria-hidden and a
    // tabIndex of -1 are needed to keep them from screen readers and the Tab key. Dragging is
    // enabled in the editing mode alone.
    body = (
      <div className="record-category-list__list" data-testid="category-list-rows">
        <div className={`record-category-list__header${isNormal ? '' : ' record-category-list__header--hidden'}`} aria-hidden={!isNormal}>
          <div className="record-category-list__header-inner">
            <button type="button" className="record-category-list__header-tile ion-activatable" data-testid="daily-record-tile" onClick={() => viewModel.toggleDailyRecordSetting()} tabIndex={isNormal ? 0 : -1}>
              <IonIcon icon={checkboxOutline} aria-hidden="true" />
              <span className="my-text-body-large">{l10n.dailyRecordSettingTitle}</span>
            </button>
            <button type="button" className="record-category-list__header-tile ion-activatable" data-testid="notification-tile" onClick={onNotificationTileTap} tabIndex={isNormal ? 0 : -1}>
              <IonIcon icon={notificationsOutline} aria-hidden="true" />
              <span className="record-category-list__header-texts">
                <span className="my-text-body-large">{l10n.notificationPrefCategoriesTitle}</span>
                <span className="record-category-list__header-subtitle">{l10n.notificationPrefCategoriesSubtitle}</span>
              </span>
            </button>
            <Divider />
          </div>
        </div>
        {mode === PetRecordCategoryListMode.dailyRecordSetting && <HintBox text={l10n.dailyRecordSelectHintMessage} />}
        {mode === PetRecordCategoryListMode.notificationPref && <HintBox text={l10n.notificationPrefCategoriesHintMessage} />}
        <ReorderRows disabled={mode !== PetRecordCategoryListMode.editing} onReorder={(from, to) => void viewModel.onReorder(from, to)}>
          {rows}
        </ReorderRows>
        {isNormal && <ListHintTile text={limitMessage} />}
        <div className="record-category-list__bottom-space" />
      </div>
    );
  }

  // The sort button serves all modes through toggleEditOrDone: it starts sorting from normal and
  // returns to normal from the rest, saving changed ticks on the way out of the notification mode.
  // The pet's name is blank until loadPet has delivered it, which does not hold up the rows.
  return (
    <IonPage id="pet-record-category-list-page">
      <div ref={rootRef} className="record-category-list__root">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop(undefined)}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <div className="record-category-list__title">
              <ScaleDownText className="record-category-list__title-text" text={l10n.petRecordCategoryTitle} />
              <span className="record-category-list__subtitle my-ellipsis" style={MyTextStyle.appBarSubtitle()} data-testid="category-list-pet-name">
                {state.pet?.name ?? ''}
              </span>
            </div>
            <IonButtons slot="end">
              <IonButton aria-label={l10n.help} onClick={() => void new MySiteLauncher(ref.read(linkOpenerProvider)).openHelpRecordCategory()}>
                <IonIcon slot="icon-only" icon={helpCircleOutline} />
              </IonButton>
              <IonButton data-testid="category-list-sort" onClick={() => void viewModel.toggleEditOrDone()}>
                {isNormal ? l10n.sort : l10n.done}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      </div>
      <IonContent className="record-category-list__content">
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={l10n.createNew} data-testid="category-list-add" onClick={() => void onAddTap()}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
