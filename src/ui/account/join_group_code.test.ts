/*
 * Pins the QR text format in both directions, because the generating and the joining device must
 * agree on it, and fixes how malformed texts are read.
 */
import { describe, expect, it } from 'vitest';
import { JoinGroupCode } from './join_group_code';

describe('JoinGroupCode QR text', () => {
  it('writes the group id, a line feed and the code, and reads them back', () => {
    const code = JoinGroupCode.create('owner-uid', '123456');
    const text = JoinGroupCode.toQrCodeText(code);
    expect(text).toBe('owner-uid\n123456');
    expect(JoinGroupCode.fromQuCodeText(text)).toEqual(code);
  });

  // Each row is name, text, expected group id, expected code. None of them throws, and whitespace
  // survives because trimming belongs to the join form.
  it.each([
    ['no line feed: all of it is the group id', 'abc', 'abc', ''],
    ['empty text: two empty values', '', '', ''],
    ['three lines: the third is dropped', 'g\n1\nextra', 'g', '1'],
    ['a carriage return stays on the group id', 'g\r\n1', 'g\r', '1'],
    ['spaces stay where they are', ' g \n 1 ', ' g ', ' 1 '],
  ])('%s', (_name, text, groupId, oneTimeCode) => {
    expect(JoinGroupCode.fromQuCodeText(text)).toEqual({ groupId, oneTimeCode });
  });
});
