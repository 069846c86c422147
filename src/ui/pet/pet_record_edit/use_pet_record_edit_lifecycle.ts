import { useEffect, useEffectEvent, useMemo, useRef, useState, type RefObject } from 'react';
import type { L10n } from '../../../gen_l10n/l10n';
import { BackPriority, backButtonDispatcher } from '../../../packages/common_dialog/back_button_dispatcher';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../../util/logger';
import { CalculatorFocusNode } from '../../common/calculator/calculator_focus_node';
import { CalculatorKeyboardNotifier, connectCalculatorKeyboard } from '../../common/calculator/calculator_keyboard_notifier';
import { FocusNode, KeyboardActionsConfigBuilder, type KeyboardActionsConfig } from '../../common/form/keyboard_actions';
import type { LoadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import type { RouteHandle } from '../../navigation/route_handle';
import type { PetRecordEditViewModel } from './pet_record_edit_view_model';

/** The form's focus points: the two text areas, the two calculators and their keyboards. */
export interface PetRecordEditFocus {
  readonly text: FocusNode;
  readonly note: FocusNode;
  readonly integer: CalculatorFocusNode;
  readonly decimal: CalculatorFocusNode;
  readonly integerKeys: CalculatorKeyboardNotifier;
  readonly decimalKeys: CalculatorKeyboardNotifier;
}

export interface PetRecordEditLifecycle {
  readonly focus: PetRecordEditFocus;
  readonly keyboard: KeyboardActionsConfig;
  readonly textRef: RefObject<HTMLIonTextareaElement | null>;
  readonly pageRef: RefObject<HTMLDivElement | null>;
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  /** True once the form has loaded. */
  readonly loaded: boolean;
  /** Set once leaving was decided. */
  readonly leaving: RefObject<boolean>;
  /** Closes the editor with no further question. */
  readonly leave: () => void;
  /** Tells of a bulk run whose category is gone, then closes the editor. */
  readonly onError: () => Promise<void>;
  /** Closes the editor once changed input may be discarded. */
  readonly onClose: () => Promise<void>;
}

/**
 * The editor's life: the calculators' keyboards and the focus report, the
 * load under the overlay, and the question before changed input is
 * discarded (close, the system back, and the sheet's own dismissal).
 */
export function usePetRecordEditLifecycle(viewModel: PetRecordEditViewModel, route: RouteHandle<void>, loading: LoadingScopeNotifier, l10n: L10n): PetRecordEditLifecycle {
  const [loaded, setLoaded] = useState(false);
  const focus = useMemo(
    () => ({
      text: new FocusNode(),
      note: new FocusNode(),
      integer: new CalculatorFocusNode(),
      decimal: new CalculatorFocusNode(),
      integerKeys: new CalculatorKeyboardNotifier(),
      decimalKeys: new CalculatorKeyboardNotifier(),
    }),
    [],
  );
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([focus.text, focus.note]), [focus]);
  const textRef = useRef<HTMLIonTextareaElement | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  // Set once leaving was decided (saved, skipped to the end, deleted, failed, or discarding was confirmed).
  const leaving = useRef(false);

  // Each key goes to its calculator; "=" takes the focus away, which closes the keyboard.
  useEffect(() => {
    const stops = [
      connectCalculatorKeyboard(focus.integerKeys, viewModel.integerValueCalcController, focus.integer),
      connectCalculatorKeyboard(focus.decimalKeys, viewModel.decimalValueCalcController, focus.decimal),
    ];
    const report = (): void => viewModel.setFocused(focus.text.hasFocus || focus.note.hasFocus || focus.integer.hasFocus || focus.decimal.hasFocus);
    const removers = [focus.text.addListener(report), focus.note.addListener(report), focus.integer.addListener(report), focus.decimal.addListener(report)];
    return () => {
      stops.forEach((s) => s());
      removers.forEach((r) => r());
      focus.integer.dispose();
      focus.decimal.dispose();
    };
  }, [focus, viewModel]);

  const leave = (): void => {
    leaving.current = true;
    route.pop(undefined);
  };

  const onError = async (): Promise<void> => {
    if (viewModel.state.bulkRecord !== null && viewModel.state.bulkRecord.type !== null) {
      await showOkAlertDialog({ title: l10n.petRecordEditNoCategoryWhenBulkErrorTitle, message: l10n.petRecordEditNoCategoryWhenBulkErrorMsg });
    }
    leave();
  };

  // Load under the overlay, then give a new record's value field the focus.
  // Loads once per editor; the overlay, the fields' focus and the error's texts are the latest ones.
  const showLoading = useEffectEvent(() => loading.showLoading());
  const hideLoading = useEffectEvent(() => loading.hideLoading());
  const focusValueField = useEffectEvent(() => {
    if (viewModel.isStored) return;
    const type = viewModel.state.recordCategory?.inputType;
    if (type === 'text') void textRef.current?.setFocus();
    else if (type === 'integer') focus.integer.requestFocus();
    else if (type === 'decimal') focus.decimal.requestFocus();
  });
  const onLoadFailed = useEffectEvent(() => void onError());
  useEffect(() => {
    let current = true;
    let timer = 0;
    showLoading();
    viewModel
      .initialize()
      .then(
        () => {
          if (!current) return;
          setLoaded(true);
          timer = window.setTimeout(focusValueField, 100);
        },
        (error: unknown) => {
          logger.error('[Record Edit] the form could not be loaded.', error);
          hideLoading();
          if (current) onLoadFailed();
        },
      )
      .finally(hideLoading);
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
  }, [viewModel]);

  const confirmDiscard = async (): Promise<boolean> => {
    if (!viewModel.hasChanged()) return true;
    const answer = await showOkCancelAlertDialog({ title: l10n.discardEnteredContentTitle, okLabel: l10n.discard, isDestructive: true });
    return answer === OkCancelResult.ok;
  };

  const onClose = async (): Promise<void> => {
    if (leaving.current) return;
    if (await confirmDiscard()) leave();
  };

  // The system back asks like the close button. Registered after the route's own handler, so it is asked first.
  const onBack = useEffectEvent(() => void onClose());
  useEffect(
    () =>
      backButtonDispatcher.register(BackPriority.route, () => {
        onBack();
        return true;
      }),
    [],
  );

  // A drag or a tap beside the sheet asks too: the sheet's own dismissal waits for the answer.
  const askDiscard = useEffectEvent(() => confirmDiscard());
  useEffect(() => {
    const modal = pageRef.current?.closest('ion-modal') as (HTMLIonModalElement & { canDismiss?: unknown }) | null;
    if (!modal) return undefined;
    modal.canDismiss = async () => {
      if (leaving.current) return true;
      const ok = await askDiscard();
      if (ok) leaving.current = true;
      return ok;
    };
    return () => {
      modal.canDismiss = true;
    };
  }, [loaded]);

  return { focus, keyboard, textRef, pageRef, contentRef, loaded, leaving, leave, onError, onClose };
}
