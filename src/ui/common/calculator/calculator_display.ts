/** Something that writes a number in an editor's format (an `Intl.NumberFormat` fits). */
export interface CalculatorNumberFormat {
  format(value: number): string;
}

/**
 * The expression with a comma before every group of three digits of each
 * integer part: "1234567" → "1,234,567", "1234.5678+12345" →
 * "1,234.5678+12,345". Digits after a point are left as typed.
 */
export function groupIntegerDigits(text: string): string {
  // A run of digits that follows neither a digit nor a point is an integer part.
  return text.replace(/(^|[^\d.])(\d+)/g, (_m, before: string, digits: string) => before + digits.replace(/\B(?=(\d{3})+$)/g, ','));
}

/**
 * The number a calculator row shows: the grouped expression while editing
 * or when the editor gives no format; otherwise the format applied to the
 * text read as a number (0 when it does not read as one).
 */
export function calculatorShownText(text: string, isEditing: boolean, numberFormat: CalculatorNumberFormat | null | undefined): string {
  if (isEditing || !numberFormat) return groupIntegerDigits(text);
  const n = Number(text);
  return numberFormat.format(text.trim() !== '' && Number.isFinite(n) ? n : 0);
}
