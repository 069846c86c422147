/**
 * What travels from the owner's device to a joining one: the group id and
 * the one-time code. Its only serialised form is the QR text: the group id,
 * a line feed, the code.
 */
export interface JoinGroupCode {
  readonly groupId: string;
  readonly oneTimeCode: string;
}

export const JoinGroupCode = Object.freeze({
  create(groupId: string, oneTimeCode: string): JoinGroupCode {
    return Object.freeze({ groupId, oneTimeCode });
  },

  /** The QR text: no prefix, no trailing line feed, no escaping. */
  toQrCodeText(code: JoinGroupCode): string {
    return `${code.groupId}\n${code.oneTimeCode}`;
  },

  /**
   * Reads a QR text back. The first line is the group id (the whole text
   * without a line feed), the second the code (empty when missing); further
   * lines are ignored. Nothing is trimmed here; the join form trims what it
   * sends. Reading never fails.
   */
  fromQuCodeText(text: string): JoinGroupCode {
    const pieces = text.split('\n');
    return JoinGroupCode.create(pieces[0] ?? '', pieces.length >= 2 ? pieces[1] : '');
  },
});
