/*
 * Shows a sheet that edits the title and colour of one expense category. The typed title stays in
 * the page's own state and reaches the view model on save, while a chosen colour goes there at
 * once. Saving validates the form, copies the title over, awaits the view model and closes the
 * sheet on success; on failure an alert appears and the sheet stays open. Deletion, offered for a
 * stored category, runs through the view model's confirmation and closes the sheet when that
 * reports true.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { close, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { ColorHexForm } from '../common/color/color_hex_form';
import { FormController, FormScope, useFormField } from '../common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../common/form/keyboard_actions';
import { focusWithTypeAhead, typeAhead } from '../common/form/type_ahead';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MyInputDecorations } from '../common/my_styles';
import { ScaleDownText } from '../common/scale_down_text';
import { Divider, FullSection } from '../common/sections';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { memoCascadeUi as screenCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import { ExpenseCategoryEditViewModel, type ExpenseCategoryEditArgs } from './expense_category_edit_view_model';
import './expense.css';

/** The title field: required, at most 40 characters; blanks pass. */
function TitleField(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Attached to the wrapping div here and also listed in the page's keyboard configuration, so
   * both must receive the same node.
   */
  readonly focusNode: FocusNode;
  /**
   * Hands the Ionic element up to the page, which focuses it when the category is new.
   */
  readonly inputRef: (el: HTMLIonInputElement | null) => void;
}): ReactNode {
  const l10n = useL10n();
  // Null means valid. The check compares with the empty string and does not trim, so "" fails and
  // " " is accepted.
  const message = useFormField(() => (props.value === '' ? l10n.requiredFormMessage : null));
  return (
    <div ref={props.focusNode.attach}>
      <IonInput
        ref={props.inputRef}
        className={MyInputDecorations.form().className}
        labelPlacement="floating"
        label={l10n.exCategoryNameFormTitle}
        value={props.value}
        maxlength={40}
        data-testid="expense-category-title-input"
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="expense-edit__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}

/** The expense category editor, shown as a sheet: title and colour; delete for a stored one. */
export function ExpenseCategoryEditPage({ args, route }: ScreenProps<ExpenseCategoryEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new ExpenseCategoryEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  // One controller for the life of the page: the field registers through FormScope, and onSave
  // must validate that same instance.
  const form = useMemo(() => new FormController(), []);
  const titleFocus = useMemo(() => new FocusNode(), []);
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([titleFocus]), [titleFocus]);
  // Read once, on the first render; the input then follows this state and not the view model. A
  // new category's null title becomes "", which the required check rejects.
  const [title, setTitle] = useState(() => viewModel.getTitle() ?? '');
  const input = useRef<HTMLIonInputElement | null>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.expenseCategoryEdit);

  useEffect(() => {
    // isStored is set when the view model is built and its setters carry it over unchanged, so
    // reading it outside the rendered state is enough. A stored category starts no timer and
    // leaves the title unfocused.
    if (viewModel.state.isStored) {
      typeAhead.release();
      return undefined;
    }
    // A new category opens with the keyboard up.
    const timer = window.setTimeout(() => void focusWithTypeAhead(input.current), 150);
    // Closing the sheet within the 150 ms cancels the pending focus.
    return () => window.clearTimeout(timer);
  }, [viewModel]);

  const onSave = async (): Promise<void> => {
    if (!form.validate()) return;
    loading.showLoading();
    // Carries the outcome past the finally block, so the sheet closes or the alert opens after the
    // loading indicator is hidden.
    let saved = false;
    try {
      // Must come before save, which builds the entity from the view model's state and would
      // otherwise write the old title.
      viewModel.setTitle(title);
      // Resolves once the write has been started, not when the server confirms it. A failure to
      // read the highest priority lands in the catch below; a rejected write is logged by the view
      // model after the sheet has closed.
      await viewModel.save();
      saved = true;
    } catch (error) {
      logger.error('[Expense Category Edit] save failed.', error);
    } finally {
      loading.hideLoading();
    }
    // On failure the route is kept, so the typed title and colour are still there for another try.
    if (saved) route.pop(undefined);
    else await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
  };

  const onDelete = async (): Promise<void> => {
    // False leaves the sheet open with its edits untouched.
    if (await viewModel.deleteAfterConfirm(screenCascadeUi(l10n, loading))) route.pop(undefined);
  };

  return (
    <IonPage id="expense-category-edit-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <ScaleDownText text={state.isStored ? l10n.exCategoryEditTitle : l10n.exCategoryNewTitle} />
          </IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="expense-category-save" onClick={() => void onSave()}>
              {l10n.save}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="expense-edit__content">
        <FormScope controller={form}>
          <KeyboardActions config={keyboard}>
            <div className="expense-edit__gap" />
            <FullSection showTopDivider>
              <TitleField value={title} onChange={setTitle} focusNode={titleFocus} inputRef={(el) => (input.current = el)} />
              <Divider />
              <ColorHexForm title={l10n.exCategoryColorFormTitle} colorHex={state.colorHex} onChanged={(hex) => viewModel.setColorHex(hex)} testId="expense-category-color" />
            </FullSection>
          </KeyboardActions>
        </FormScope>
      </IonContent>
      {state.isStored && (
        <IonFooter className="expense-edit__footer">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.delete} data-testid="expense-category-delete" onClick={() => void onDelete()}>
                <IonIcon slot="icon-only" className="expense-edit__delete-icon" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonFooter>
      )}
    </IonPage>
  );
}
