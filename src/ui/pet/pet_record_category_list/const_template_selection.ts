import type { RecordCategoryConstTemplate } from '../../../data/local_master/record_category_const_template';

/** What a tap on a built-in row does with the ticks (in tick order): untick, refuse at the maximum, or tick last. */
export function toggleConstTemplate(
  ticked: readonly RecordCategoryConstTemplate[],
  row: RecordCategoryConstTemplate,
  maxCount: number,
): { readonly ticked: readonly RecordCategoryConstTemplate[]; readonly refused: boolean } {
  if (ticked.includes(row)) return { ticked: ticked.filter((t) => t !== row), refused: false };
  if (ticked.length >= maxCount) return { ticked, refused: true };
  return { ticked: [...ticked, row], refused: false };
}
