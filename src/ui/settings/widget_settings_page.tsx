/*
 * Shows an editable list of widget categories and passes each user action to a view model that
 * belongs to the page. The stored choice is loaded on mount; selecting, reordering and removing
 * then change only the view model's state, which the page renders again. The save button starts
 * the write of that state and closes the screen, while the close button pops without writing.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../util/logger';
import { linkOpenerProvider, MySiteLauncher } from '../../util/my_site_launcher';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { ChosenCategoryList } from '../common/form/chosen_category_views';
import { SelectField } from '../common/form/select_field';
import { ListHintTile } from '../common/list_tiles';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { CloseTitleHeader } from '../common/close_title_header';
import { FullSection } from '../common/sections';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { WidgetSettingsViewModel } from './widget_settings_view_model';
import './settings.css';

/** Chooses and orders the record categories the home-screen widget shows; stored by "Save". */
export function WidgetSettingsPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  // The view model gets the container because it reads each category and its pet through it when
  // it rebuilds the rows.
  const viewModel = useOwnedViewModel(() => new WidgetSettingsViewModel(container));
  const state = useNotifierState(viewModel);
  useRouteAwareAnalytics(route, AnalyticsRoute.widgetSettings);

  // Runs on mount, and again only if the overlay notifier or the view model is a different object.
  // After a failed read the list keeps the rows it had, none at first, and the overlay is hidden
  // in either case.
  useEffect(() => {
    loading.showLoading();
    viewModel
      .fetchData()
      .catch((error: unknown) => logger.error('[WidgetSettings] the chosen categories could not be read', error))
      .finally(() => loading.hideLoading());
  }, [loading, viewModel]);

  const onSelectCategoriesTap = async (): Promise<void> => {
    // The limit counts the rows listed now: with ten rows 10 < 10 is false and the alert replaces
    // the picker, with nine the picker opens with those ids preselected.
    if (!viewModel.isCategoryWithinLimit()) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    const ids = await nav.goToCategorySelectContainer(viewModel.createCategorySelectParameters());
    // Only undefined means that there is no result; an empty array goes on and empties the list.
    if (ids === undefined) return;
    loading.showLoading();
    try {
      // Replaces the whole list and does not append, so the ids must include the earlier ones that
      // are to stay.
      await viewModel.setCategoryIds(ids);
    } catch (error) {
      logger.error('[WidgetSettings] the chosen categories could not be read', error);
    } finally {
      loading.hideLoading();
    }
  };

  const onTapSave = (): void => {
    // The ids are taken from the state before the call returns, so popping the page right after
    // does not change what is written.
    viewModel.save();
    route.pop();
  };

  return (
    <IonPage id="widget-settings-page">
      <CloseTitleHeader
        title={l10n.widgetSettingsTitle}
        onClose={() => route.pop()}
        end={
          <IonButton data-testid="widget-settings-save" onClick={onTapSave}>
            {l10n.save}
          </IonButton>
        }
      />
      <IonContent className="display-settings__content">
        <FullSection>
          <SelectField testId="widget-settings-select" label={l10n.selectCategoryTitle} value={null} onTap={() => void onSelectCategoriesTap()} />
          <ChosenCategoryList
            items={state.categoryItemModels}
            testIdPrefix="widget-settings"
            onReorder={(from, to) => viewModel.onCategoryReorder(from, to)}
            onRemove={(id) => viewModel.removeCategory(id)}
          />
        </FullSection>
        <ListHintTile text={l10n.widgetSettingsHint} />
        <div className="widget-settings__help">
          <IonButton fill="clear" onClick={() => void new MySiteLauncher(container.read(linkOpenerProvider)).openHelpAddWidget()}>
            <IonIcon slot="start" icon={helpCircleOutline} />
            {l10n.widgetSettingsHelpButtonTitle}
          </IonButton>
        </div>
        <div className="display-settings__bottom" />
      </IonContent>
    </IonPage>
  );
}
