/*
 * Lays out the expense editor and connects each field to the view model. The hook supplies the
 * state, the focus nodes and the handlers for leaving, saving, deleting and opening other screens.
 * Edits go back through the view model's setters or its calculator, and the changed state is what
 * the fields show next. The page holds no form values of its own, so a new field needs its value
 * in the view model's state.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CalculatorFormText } from '../common/calculator/calculator_form_text';
import { CalculatorKeyboardPanel } from '../common/calculator/calculator_keyboard_panel';
import { CloseTitleHeader } from '../common/close_title_toolbar';
import { DateTimeFormVertTile } from '../common/form/date_time_form_tile';
import { FormScope } from '../common/form/form_scope';
import { KeyboardActions } from '../common/form/keyboard_actions';
import { useL10n } from '../../gen_l10n/l10n_context';
import { Divider, FullSection } from '../common/sections';
import type { ScreenProps } from '../navigation/route_handle';
import type { ExpenseEditArgs } from './expense_edit_args';
import { ExpenseCategoryField } from './expense_category_field';
import { ExpenseEditFooter } from './expense_edit_footer';
import { enableAttachmentImageList } from './expense_edit_view_model';
import { ExpenseNoteField } from './expense_note_field';
import { ExpensePetsField } from './expense_pets_field';
import { ExpensePhotosField } from './expense_photos_field';
import { blurOnBackground, useExpenseEditor } from './use_expense_editor';
import './expense.css';

/**
 * The expense editor, shown as a sheet: date, amount on the calculator
 * keyboard, category, pets, note and up to three photos. It asks before
 * changed input is dropped.
 */
export function ExpenseEditPage(props: ScreenProps<ExpenseEditArgs, void>): ReactNode {
  const editor = useExpenseEditor(props);
  // `state` is the value for this render, while `viewModel` is the live object behind it.
  // `amountFocus` goes to both the amount field and the calculator panel, which ties the panel to
  // that field.
  const { viewModel, state, currencyFormat, amountFocus } = editor;
  const l10n = useL10n();

  // Save stays disabled until the expense is loaded and while photos are being converted.
  // `currentCategory` is a function so that its caller reads the category at that moment, not the
  // one of this render. Photos marked for deletion are filtered out before display. The footer is
  // left out while an input has the focus, and the decimal point key appears just for currencies
  // with decimal digits.
  return (
    <IonPage id="expense-edit-page">
      <div ref={editor.rootRef} className="expense-edit__root">
        <CloseTitleHeader
          title={viewModel.isNew ? l10n.expenseNewTitle : l10n.expenseEditTitle}
          onClose={() => void editor.onLeave()}
          actions={
            <IonButton data-testid="expense-save" disabled={!state.isLoaded || state.addingPhotos > 0} onClick={() => void editor.onSave()}>
              {l10n.save}
            </IonButton>
          }
        />
        <IonContent className="expense-edit__content" onClick={(e) => blurOnBackground(e.target)}>
          <FormScope controller={editor.form}>
            <KeyboardActions config={editor.keyboard}>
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
                <ExpenseCategoryField category={state.category} currentCategory={() => viewModel.state.category} onTap={() => void editor.onTapCategory()} />
                <Divider />
                <ExpensePetsField pets={state.pets} onTap={() => void editor.onTapPets()} />
              </FullSection>
              <div className="expense-edit__gap" />
              <FullSection showTopDivider>
                <ExpenseNoteField note={state.note} focusNode={editor.noteFocus} onChanged={(note) => viewModel.setNote(note)} />
                <div className="expense-edit__divider-indented" role="separator" />
                <ExpensePhotosField photos={enableAttachmentImageList(state)} onTapCamera={editor.onTapCamera} onTapPhoto={editor.onTapPhoto} />
              </FullSection>
              <div className="expense-edit__bottom-space" />
            </KeyboardActions>
          </FormScope>
        </IonContent>
        {!state.focused && <ExpenseEditFooter isNew={viewModel.isNew} onDelete={() => void editor.onDelete()} />}
        <CalculatorKeyboardPanel
          focusNode={amountFocus}
          notifier={editor.keys}
          isShowOperators={true}
          isShowDecimalPoint={currencyFormat.decimalDigits > 0}
          isShowDoubleZero={true}
        />
      </div>
    </IonPage>
  );
}
