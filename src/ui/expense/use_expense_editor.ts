/*
 * Holds the behaviour of the expense editor: it creates the view model and the focus objects,
 * connects the calculator keys to the amount, loads the expense and returns the handlers the page
 * attaches to its controls. Saving, picking a category or pets and adding a photo first release
 * the amount's focus, so the calculator is not left active behind what follows. A save that did
 * not fail and a confirmed delete both end by popping the route, while leaving goes through a
 * guard that asks about unsaved changes. A separate helper takes the focus away on background
 * taps.
 */
import { useIonToast } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CalculatorFocusNode } from '../common/calculator/calculator_focus_node';
import { CalculatorKeyboardNotifier, connectCalculatorKeyboard } from '../common/calculator/calculator_keyboard_notifier';
import { calculatorKeyOf } from '../common/calculator/calculator_keyboard_panel';
import { CalculatorKeyboardValue } from '../common/calculator/calculator_keyboard_value';
import { FormController } from '../common/form/form_scope';
import { FocusNode, KeyboardActionsConfigBuilder } from '../common/form/keyboard_actions';
import { typeAhead } from '../common/form/type_ahead';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { showCameraAndAlbumActionSheet } from '../common/photo/camera_and_album_action_sheet';
import { useScreenContext } from '../common/photo/screen_context';
import { useEditorLoad } from '../common/use_editor_load';
import { useDiscardGuard } from '../common/use_leave_guard';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { memoCascadeUi as screenCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import type { ExpenseEditArgs } from './expense_edit_args';
import { expensePhotoLimit, expensePhotoMaxSize, ExpenseEditViewModel } from './expense_edit_view_model';

/**
 * The expense editor's view model, focus nodes and calculator keys, and what
 * each of its controls does: the page only lays them out.
 */
export function useExpenseEditor({ args, route }: ScreenProps<ExpenseEditArgs, void>) {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new ExpenseEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const screen = useScreenContext();
  const loading = useProvider(loadingScopeNotifier);
  const currencyFormat = useNotifierState(useProvider(preferencesControllerProvider)).currencyFormat;
  const [presentToast] = useIonToast();
  // The memos keep the same objects across renders. The effects below list them as dependencies,
  // so a fresh object per render would disconnect and reconnect the listeners each time.
  const form = useMemo(() => new FormController(), []);
  const amountFocus = useMemo(() => new CalculatorFocusNode(), []);
  const noteFocus = useMemo(() => new FocusNode(), []);
  const keys = useMemo(() => new CalculatorKeyboardNotifier(), []);
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([noteFocus]), [noteFocus]);
  const rootRef = useRef<HTMLDivElement>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.expenseEdit);
  usePrefetchScreens(['expenseCategoryList', 'petListContainer', 'imageGallery']);

  // The effect returns what connectCalculatorKeyboard gives back, so React uses it as the cleanup
  // when a dependency changes or the editor closes.
  useEffect(() => connectCalculatorKeyboard(keys, viewModel.calculator, amountFocus), [keys, viewModel, amountFocus]);
  // Releases the app-wide calculator focus when the editor closes (not dispose: strict mode mounts twice).
  useEffect(() => () => amountFocus.unfocus(), [amountFocus]);

  // Whether some input holds the focus: the bottom bar hides meanwhile.
  useEffect(() => {
    // Asks both nodes on each change and not just the one that reported it, so when the focus
    // moves from the amount to the note the last value is true, in whichever order the two reports
    // come.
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
      // Runs after the typed text has been claimed and before its keys are replayed below.
      amountFocus.requestFocus();
      // A currency without decimals, such as the yen, has no decimal point key, and the replayed
      // text must follow the same set of keys.
      const shown = { isShowOperators: true, isShowDecimalPoint: currencyFormat.decimalDigits > 0 };
      for (const ch of typed) {
        // A line break stands for the Enter key; a character that has no key is skipped.
        const key = calculatorKeyOf(ch === '\n' ? 'Enter' : ch, shown);
        // Each key gets a new value object, so typing 11 makes two separate assignments and not
        // one repeated value.
        if (key) keys.value = new CalculatorKeyboardValue(key);
      }
    },
    focusDelayMs: 100,
    failure: '[Expense Edit] the expense could not be loaded.',
  });

  const onLeave = useDiscardGuard(rootRef, {
    // Asked at the moment of leaving, so it sees the latest input and not that of an earlier
    // render.
    hasChanged: () => viewModel.hasChanged(),
    discardTitle: l10n.discardEnteredContentTitle,
    beforeAsk: () => amountFocus.unfocus(),
    close: () => route.pop(undefined),
  });

  const onSave = async (): Promise<void> => {
    amountFocus.unfocus();
    // Without the isLoaded test, a tap during loading could save a form that does not yet hold the
    // stored expense. Both tests come before the overlay, so returning here leaves nothing to
    // hide.
    if (!state.isLoaded || !form.validate()) return;
    loading.showLoading();
    let result;
    try {
      result = await viewModel.save();
    } finally {
      // Runs when save throws too. The error then leaves onSave, so the route is not popped and
      // the input stays.
      loading.hideLoading();
    }
    // The editor stays open after a failure so that the user can try again; any other result
    // closes it.
    if (result === 'failed') {
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
      return;
    }
    route.pop(undefined);
  };

  const onDelete = async (): Promise<void> => {
    // False, as after a declined question, leaves the editor open.
    if (await viewModel.deleteAfterConfirm(screenCascadeUi(l10n, loading))) route.pop(undefined);
  };

  const onTapCategory = async (): Promise<void> => {
    amountFocus.unfocus();
    // Takes the category from the view model and not from the rendered state, so the list marks
    // the choice that holds at the time of the tap.
    const result = await nav.goToExpenseCategoryList({ screenMode: 'selection', selectedId: viewModel.state.category?.id ?? null });
    // Coming back without a choice still refreshes the category, as the one on display may be out
    // of date after the visit to the list.
    if (result) viewModel.setCategory(result.category);
    else await viewModel.refreshCategory();
  };

  const onTapPets = async (): Promise<void> => {
    amountFocus.unfocus();
    const ids = await nav.goToPetList(viewModel.createPetListParameters());
    // undefined means that nothing was chosen and the pets stay. An empty list is a choice and
    // passes the test, so all pets can be taken off.
    if (ids !== undefined) await viewModel.setPetsFromIds(ids);
  };

  const onTapCamera = (): void => {
    amountFocus.unfocus();
    // unfocus releases the calculator alone; this also takes the focus from a field such as the
    // note. The optional call covers an active element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Tested before the sheet opens, so a user who has reached the limit gets the message without
    // picking a photo first.
    if (viewModel.numberOfAttachmentImageList() >= expensePhotoLimit) {
      void presentToast({ message: l10n.photoRegistrationLimitOverTitle, duration: 2000, position: 'bottom' });
      return;
    }
    void showCameraAndAlbumActionSheet(screen, async (photo) => viewModel.addAttachmentImage(await photo.readAsBytes()), {
      maxWidth: expensePhotoMaxSize,
      maxHeight: expensePhotoMaxSize,
    });
  };

  const onTapPhoto = (index: number): void => void nav.goToImageGallery(viewModel.createImageGalleryParameters(index));

  return {
    viewModel,
    state,
    currencyFormat,
    form,
    amountFocus,
    noteFocus,
    keys,
    keyboard,
    rootRef,
    onLeave,
    onSave,
    onDelete,
    onTapCategory,
    onTapPets,
    onTapCamera,
    onTapPhoto,
  };
}

/** A tap outside every text field takes the focus away from the one that has it. */
export function blurOnBackground(target: EventTarget): void {
  // closest looks at the target itself and then its ancestors, so a tap on something inside a text
  // field keeps the focus. The calculator's amount text counts as a field too. A target that is
  // not an HTMLElement, such as part of an SVG icon, changes nothing.
  if (target instanceof HTMLElement && target.closest('ion-textarea, textarea, input, .calculator-form-text') === null) {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
