/*
 * Connects the shared rule controls to a view model that holds the rule while the sheet is open.
 * The route's arguments are copied into the view model once; after that, changes go from the
 * controls to its setters, and the new state comes back through the notifier to redraw both the
 * controls and the summary. Nothing reaches the caller until the route is popped.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useNotifierState } from '../../util/provider_scope';
import { FullSection } from '../common/sections';
import { MyButtonStyle } from '../common/my_styles';
import { CloseTitleHeader } from '../common/close_title_header';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { RepeatRuleChoices, repeatSummaryText } from './repeat_rule_views';
import type { RepeatSettingArgs, RepeatSettingModel } from './repeat_setting_model';
import { RepeatSettingViewModel } from './repeat_setting_view_model';
import './repeat_setting.css';

/**
 * The repeat rule of a calendar event, as a sheet: "Done" closes it with the
 * chosen rule; the close button (or dismissing the sheet) with nothing, and
 * the caller keeps its rule.
 */
export function RepeatSettingPage({ args, route }: ScreenProps<RepeatSettingArgs, RepeatSettingModel>): ReactNode {
  const l10n = useL10n();
  const viewModel = useOwnedViewModel(() => new RepeatSettingViewModel());
  const state = useNotifierState(viewModel);
  const done = MyButtonStyle.elevatedFilledButton();

  // The first render comes before this effect and so draws the initial state: no repeat, no
  // weekday row, no wheel. A later run with other arguments changes nothing, because initialize
  // returns early once it holds some. The disposed check keeps a view model that has already ended
  // from being given state.
  useEffect(() => {
    if (!viewModel.disposed) viewModel.initialize(args);
  }, [viewModel, args]);

  return (
    <IonPage id="repeat-setting-page">
      <CloseTitleHeader title={l10n.repeatSettingTitle} onClose={() => route.pop(undefined)} />
      <IonContent className="repeat-setting__content">
        <FullSection>
          <RepeatRuleChoices
            rule={state}
            onRepeatType={(t) => viewModel.setRepeatType(t)}
            onToggleDayOfWeek={(n) => viewModel.toggleDayOfWeek(n)}
            onRepeatEvery={(n) => viewModel.setRepeatEvery(n)}
          />
        </FullSection>
        <p className="repeat-setting__summary my-text-body-small" data-testid="repeat-summary">
          {repeatSummaryText(state, l10n)}
        </p>
      </IonContent>
      <IonFooter className="repeat-setting__footer">
        <IonButton className={done.className} fill={done.fill} data-testid="repeat-setting-done" onClick={() => route.pop(viewModel.state)}>
          {l10n.done}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
