/*
 * Draws the drill-down screen and leaves the data work to a view model that it owns. The arguments
 * reach the view model in an effect, its state comes back through `useNotifierState`, and
 * `isLoading` switches the body between a progress indicator and the total with its day sections.
 * Taps lead to the expense editor, deletions go through the view model, and the route is what the
 * pausing of deliveries is tied to.
 */
import { IonButton, IonButtons, IonIcon, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { memoCascadeUi as screenCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import type { ExpenseSummaryInGroupArgs } from './expense_summary_in_group_args';
import { ExpenseSummaryInGroupViewModel } from './expense_summary_in_group_view_model';
import {
  deleteExpenseRow,
  ExpenseCenteredProgress,
  ExpenseDaySections,
  ExpenseTotalPart,
  useCurrencyFormat,
  useOpenExpenseRow,
  usePausedWhileCovered,
} from './expense_summary_views';
import './expense.css';

/** The expenses of one category or one pet in the period of the row that opened it. */
export function ExpenseSummaryInGroupPage({ args, route }: ScreenProps<ExpenseSummaryInGroupArgs, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new ExpenseSummaryInGroupViewModel(ref));
  const state = useNotifierState(viewModel);
  const currency = useCurrencyFormat();
  // The `void` drops what the navigation call returns, so the promise of this callback resolves
  // without waiting for it.
  const onTap = useOpenExpenseRow(async (id) => void nav.goToExpenseEdit({ id }));
  usePausedWhileCovered(route, viewModel);
  // Runs after the first render, which therefore still shows the initial state: an empty title, a
  // total of 0 and no rows. A new `args` object makes the same view model subscribe again, so its
  // identity should stay stable between renders.
  useEffect(() => viewModel.initialize(args), [viewModel, args]);

  return (
    <IonPage id="expense-summary-in-group-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="expense-in-group-title">{viewModel.getTitle() ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="expense-content">
        {state.isLoading ? (
          <ExpenseCenteredProgress />
        ) : (
          <div className="expense-list expense-fade" data-testid="expense-in-group-list">
            <ExpenseTotalPart startDate={state.startDate} endDate={state.endDate} total={currency.format(state.totalAmount)} />
            <ExpenseDaySections days={state.dailyItemModels} onTap={onTap} onDelete={(item) => deleteExpenseRow(viewModel, screenCascadeUi(l10n, loading), item)} />
            <div className="expense-bottom-space" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
