/** A built-in expense category: a localised title and a colour as six hex digits. */
export interface ExpenseCategoryTemplate {
  readonly title: string;
  readonly colorHex: string;
}
