/*
 * Draws an expense category's label from its stored colour and title, falling back to a fixed text
 * or colour where those are missing.
 */
import type { ReactNode } from 'react';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import { useL10n } from '../../gen_l10n/l10n_context';
import { HexColor } from '../../util/hex_color';
import './common_components.css';

/**
 * An expense category: a square in its colour (unless `hideColorMark`) and
 * its title in that colour. Without a category, "None".
 */
export function ExpenseCategoryLabel(props: { readonly category?: ExpenseCategory | null; readonly hideColorMark?: boolean }): ReactNode {
  const l10n = useL10n();
  const { category } = props;
  // Null and undefined both end here, without a mark and in the stylesheet's colour.
  if (category == null) {
    return (
      <span className="expense-category-label" data-testid="expense-category-label">
        <span className="expense-category-label__title my-text-title-small my-ellipsis">{l10n.none}</span>
      </span>
    );
  }
  // A colour that does not parse becomes the app's grey, for mark and title alike. `hideColorMark`
  // drops only the square; the title keeps its colour.
  const color = HexColor.tryParse(category.colorHex)?.toCss() ?? 'var(--app-grey)';
  return (
    <span className="expense-category-label" data-testid="expense-category-label">
      {!props.hideColorMark && <span className="expense-category-label__mark" data-testid="expense-category-mark" style={{ background: color }} />}
      <span className="expense-category-label__title my-text-title-small my-ellipsis" style={{ color }}>
        {category.title ?? ''}
      </span>
    </span>
  );
}
