import type { ReactNode } from 'react';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import { useL10n } from '../../gen_l10n/l10n_context';
import { ExpenseCategoryLabel } from '../common/expense_category_label';
import { SelectFormField } from '../common/form/select_field';

/** The expense's category, required: a tap opens the category list to choose from. */
export function ExpenseCategoryField(props: {
  readonly category: ExpenseCategory | null;
  /** The category at the moment of validation, which may be newer than the one rendered. */
  readonly currentCategory: () => ExpenseCategory | null;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <SelectFormField
      label={l10n.expenseCategoryFormTitle}
      testId="expense-category"
      validator={() => (props.currentCategory() === null ? l10n.requiredFormMessage : null)}
      value={
        props.category !== null ? (
          <ExpenseCategoryLabel category={props.category} />
        ) : (
          <span className="expense-edit__required my-text-body-large">{l10n.required}</span>
        )
      }
      onTap={props.onTap}
    />
  );
}
