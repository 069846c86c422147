import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTextarea, IonTitle, IonToolbar, useIonToast } from '@ionic/react';
import { cameraOutline, close, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { useEditorLoad } from '../common/use_editor_load';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CalculatorFocusNode } from '../common/calculator/calculator_focus_node';
import { CalculatorFormText } from '../common/calculator/calculator_form_text';
import { CalculatorKeyboardNotifier, connectCalculatorKeyboard } from '../common/calculator/calculator_keyboard_notifier';
import { CalculatorKeyboardPanel, calculatorKeyOf } from '../common/calculator/calculator_keyboard_panel';
import { CalculatorKeyboardValue } from '../common/calculator/calculator_keyboard_value';
import { ChoiceImageView } from '../common/choice_image_view';
import { ExpenseCategoryLabel } from '../common/expense_category_label';
import { DateTimeFormVertTile } from '../common/form/date_time_form_tile';
import { FormController, FormScope } from '../common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../common/form/keyboard_actions';
import { typeAhead } from '../common/form/type_ahead';
import { SelectField, SelectFormField } from '../common/form/select_field';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MyInputDecorations, MyTextStyle } from '../common/my_styles';
import { PetLabel } from '../common/pet_label';
import { showCameraAndAlbumActionSheet } from '../common/photo/camera_and_album_action_sheet';
import { useScreenContext } from '../common/photo/screen_context';
import { ScaleDownText } from '../common/scale_down_text';
import { Divider, FullSection } from '../common/sections';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { memoCascadeUi as screenCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import type { ExpenseEditArgs } from './expense_edit_args';
import { enableAttachmentImageList, expensePhotoLimit, expensePhotoMaxSize, ExpenseEditViewModel } from './expense_edit_view_model';
import { useDiscardGuard } from '../common/use_leave_guard';
import './expense.css';

/**
 * The expense editor, shown as a sheet: date, amount on the calculator
 * keyboard, category, pets, note and up to three photos. It asks before
 * changed input is dropped.
 */
export function ExpenseEditPage({ args, route }: ScreenProps<ExpenseEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new ExpenseEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const screen = useScreenContext();
  const loading = useProvider(loadingScopeNotifier);
  const currencyFormat = useNotifierState(useProvider(preferencesControllerProvider)).currencyFormat;
  const [presentToast] = useIonToast();
  const form = useMemo(() => new FormController(), []);
  const amountFocus = useMemo(() => new CalculatorFocusNode(), []);
  const noteFocus = useMemo(() => new FocusNode(), []);
  const keys = useMemo(() => new CalculatorKeyboardNotifier(), []);
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([noteFocus]), [noteFocus]);
  const rootRef = useRef<HTMLDivElement>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.expenseEdit);
  usePrefetchScreens(['expenseCategoryList', 'petListContainer', 'imageGallery']);

  useEffect(() => connectCalculatorKeyboard(keys, viewModel.calculator, amountFocus), [keys, viewModel, amountFocus]);
  // Releases the app-wide calculator focus when the editor closes (not dispose: strict mode mounts twice).
  useEffect(() => () => amountFocus.unfocus(), [amountFocus]);

  // Whether some input holds the focus: the bottom bar hides meanwhile.
  useEffect(() => {
    const update = (): void => viewModel.setFocused(amountFocus.hasFocus || noteFocus.hasFocus);
    const removeAmount = amountFocus.addListener(update);
    const removeNote = noteFocus.addListener(update);
    return () => {
      removeAmount();
      removeNote();
    };
  }, [viewModel, amountFocus, noteFocus]);

  // A new expense opens with the calculator up.
  useEditorLoad(viewModel, route, {
    load: () => viewModel.loadData(),
    isNew: () => viewModel.isNew,
    focusFirst: () => {
      // What was typed since the tap goes to the calculator as its keys.
      const typed = typeAhead.claim();
      amountFocus.requestFocus();
      const shown = { isShowOperators: true, isShowDecimalPoint: currencyFormat.decimalDigits > 0 };
      for (const ch of typed) {
        const key = calculatorKeyOf(ch === '\n' ? 'Enter' : ch, shown);
        if (key) keys.value = new CalculatorKeyboardValue(key);
      }
    },
    focusDelayMs: 100,
    failure: '[Expense Edit] the expense could not be loaded.',
  });

  const onLeave = useDiscardGuard(rootRef, {
    hasChanged: () => viewModel.hasChanged(),
    discardTitle: l10n.discardEnteredContentTitle,
    beforeAsk: () => amountFocus.unfocus(),
    close: () => route.pop(undefined),
  });

  const onSave = async (): Promise<void> => {
    amountFocus.unfocus();
    if (!state.isLoaded || !form.validate()) return;
    loading.showLoading();
    let result;
    try {
      result = await viewModel.save();
    } finally {
      loading.hideLoading();
    }
    if (result === 'failed') {
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
      return;
    }
    route.pop(undefined);
  };

  const onDelete = async (): Promise<void> => {
    if (await viewModel.deleteAfterConfirm(screenCascadeUi(l10n, loading))) route.pop(undefined);
  };

  const onTapCategory = async (): Promise<void> => {
    amountFocus.unfocus();
    const result = await nav.goToExpenseCategoryList({ screenMode: 'selection', selectedId: viewModel.state.category?.id ?? null });
    if (result) viewModel.setCategory(result.category);
    else await viewModel.refreshCategory();
  };

  const onTapPets = async (): Promise<void> => {
    amountFocus.unfocus();
    const ids = await nav.goToPetList(viewModel.createPetListParameters());
    if (ids !== undefined) await viewModel.setPetsFromIds(ids);
  };

  const onTapCamera = (): void => {
    amountFocus.unfocus();
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (viewModel.numberOfAttachmentImageList() >= expensePhotoLimit) {
      void presentToast({ message: l10n.photoRegistrationLimitOverTitle, duration: 2000, position: 'bottom' });
      return;
    }
    void showCameraAndAlbumActionSheet(screen, async (photo) => viewModel.addAttachmentImage(await photo.readAsBytes()), {
      maxWidth: expensePhotoMaxSize,
      maxHeight: expensePhotoMaxSize,
    });
  };

  const blurOnBackground = (target: EventTarget): void => {
    if (target instanceof HTMLElement && target.closest('ion-textarea, textarea, input, .calculator-form-text') === null) {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  };

  const shownPhotos = enableAttachmentImageList(state);
  const cameraButton = (
    <IonButton fill="clear" className="expense-edit__camera" aria-label={l10n.cameraAndAlbum_camera} data-testid="expense-camera" onClick={onTapCamera}>
      <IonIcon slot="icon-only" icon={cameraOutline} />
    </IonButton>
  );
  const decoration = MyInputDecorations.form();

  return (
    <IonPage id="expense-edit-page">
      <div ref={rootRef} className="expense-edit__root">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.toolkitClose} onClick={() => void onLeave()}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonTitle>
              <ScaleDownText text={viewModel.isNew ? l10n.expenseNewTitle : l10n.expenseEditTitle} />
            </IonTitle>
            <IonButtons slot="end">
              <IonButton data-testid="expense-save" disabled={!state.isLoaded || state.addingPhotos > 0} onClick={() => void onSave()}>
                {l10n.save}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="expense-edit__content" onClick={(e) => blurOnBackground(e.target)}>
          <FormScope controller={form}>
            <KeyboardActions config={keyboard}>
              <FullSection showTopDivider>
                <DateTimeFormVertTile dateTime={state.eventDate} mode="date" onChanged={(d) => viewModel.setEventDate(d)} testId="expense-date" />
                <CalculatorFormText
                  controller={viewModel.calculator}
                  focusNode={amountFocus}
                  numberFormat={currencyFormat}
                  label={l10n.expenseAmountFormTitle}
                  testId="expense-amount"
                />
                <Divider />
                <SelectFormField
                  label={l10n.expenseCategoryFormTitle}
                  testId="expense-category"
                  validator={() => (viewModel.state.category === null ? l10n.requiredFormMessage : null)}
                  value={
                    state.category !== null ? (
                      <ExpenseCategoryLabel category={state.category} />
                    ) : (
                      <span className="expense-edit__required my-text-body-large">{l10n.required}</span>
                    )
                  }
                  onTap={() => void onTapCategory()}
                />
                <Divider />
                <SelectField
                  label={l10n.expensePetFormTitle}
                  testId="expense-pets"
                  value={
                    state.pets.length > 0 ? (
                      <span className="expense-edit__pets">
                        {state.pets.map((pet, i) => (
                          <PetLabel key={pet.id ?? i} pet={pet} showName={true} fontSize={14} />
                        ))}
                      </span>
                    ) : (
                      <span className="my-text-body-large expense-edit__none">{l10n.noSelected}</span>
                    )
                  }
                  onTap={() => void onTapPets()}
                />
              </FullSection>
              <div className="expense-edit__gap" />
              <FullSection showTopDivider>
                <div ref={noteFocus.attach}>
                  <IonTextarea
                    className={`${decoration.className} expense-edit__note`}
                    labelPlacement="floating"
                    label={l10n.expenseNoteFormTitle}
                    value={state.note}
                    rows={1}
                    autoGrow
                    maxlength={4000}
                    data-testid="expense-note"
                    onIonInput={(e) => viewModel.setNote(String(e.detail.value ?? ''))}
                  />
                </div>
                <div className="expense-edit__divider-indented" role="separator" />
                <div className="expense-edit__photos" data-testid="expense-photos">
                  <div className="expense-edit__photos-title">
                    <span style={MyTextStyle.formLabelStyle()}>{l10n.expensePhotosFormTitle(expensePhotoLimit)}</span>
                    {shownPhotos.length === 0 && cameraButton}
                  </div>
                  {shownPhotos.length > 0 && (
                    <div className="expense-edit__photo-row">
                      <div className="expense-edit__photo-strip">
                        {shownPhotos.map((slot, i) => (
                          <button
                            key={slot.id ?? i}
                            type="button"
                            className="expense-edit__thumb"
                            data-testid="expense-photo"
                            aria-label={`${l10n.expensePhotosFormTitle(expensePhotoLimit)} ${i + 1}`}
                            onClick={() => void nav.goToImageGallery(viewModel.createImageGalleryParameters(i))}
                          >
                            <ChoiceImageView choiceImage={slot} />
                          </button>
                        ))}
                      </div>
                      {cameraButton}
                    </div>
                  )}
                </div>
              </FullSection>
              <div className="expense-edit__bottom-space" />
            </KeyboardActions>
          </FormScope>
        </IonContent>
        {!state.focused && (
          <IonFooter className="expense-edit__footer">
            <IonToolbar>
              {!viewModel.isNew && (
                <IonButtons slot="start">
                  <IonButton aria-label={l10n.delete} data-testid="expense-delete" onClick={() => void onDelete()}>
                    <IonIcon slot="icon-only" className="expense-edit__delete-icon" icon={trashOutline} />
                  </IonButton>
                </IonButtons>
              )}
            </IonToolbar>
          </IonFooter>
        )}
        <CalculatorKeyboardPanel
          focusNode={amountFocus}
          notifier={keys}
          isShowOperators={true}
          isShowDecimalPoint={currencyFormat.decimalDigits > 0}
          isShowDoubleZero={true}
        />
      </div>
    </IonPage>
  );
}
