/**
 * Raised when an operation finds a required value missing. The messages in
 * use are "ID is null.", "No value to tamloId" and "No value _defaultL10n.".
 */
export class PreparationError extends Error {
  static readonly idIsNull = 'ID is null.';
  static readonly noTamloId = 'No value to tamloId';
  static readonly noDefaultL10n = 'No value _defaultL10n.';

  constructor(message: string) {
    super(message);
    this.name = 'PreparationError';
  }
}
