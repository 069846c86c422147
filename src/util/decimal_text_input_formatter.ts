/** The text of a field and its selection (offsets in UTF-16 code units). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const decimalPattern = /^\d*\.?\d*$/;

/**
 * Filters each edit of a decimal number field: the first "," becomes "."
 * (keyboards of comma locales), and only digits with at most one point are
 * accepted; otherwise the old value stays.
 */
export const DecimalTextInputFormatter = Object.freeze({
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(',', '.');
    if (!decimalPattern.test(text)) return oldValue;
    return text === newValue.text ? newValue : { ...newValue, text };
  },
});
