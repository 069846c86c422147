/*
 * Exercises the field readers with right, wrong, missing and null values. Most readers go through
 * one table keyed by kind name, since they share the rule that a wrong type reads as null. The
 * typed list has its own group because it throws for a wrong type instead.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import {
  isInteger,
  isText,
  readFilteredList,
  readFlag,
  readFloating,
  readInteger,
  readNumberAsFloating,
  readNumberAsInteger,
  readReference,
  readText,
  readTimestamp,
  readTypedList,
  type FieldMap,
} from './reading_kinds';

const time = new Timestamp(1_700_000_000, 5);
/**
 * The in-memory database supplies a real document reference, which the reader must tell apart from
 * the plain path text 'tamlos/A'.
 */
const ref = createMemoryFirestore().collection('tamlos').doc('A');

/**
 * The common shape that lets one table drive every reader; the filtered list needs a wrapper below
 * to bind its third argument, the element guard.
 */
type Reader = (data: FieldMap, key: string) => unknown;

/**
 * The keys must match the kind names in the table's first column. They also feed the missing-field
 * test, so a reader added here is covered by that test at once but still needs its own rows in the
 * table.
 */
const readers: Record<string, Reader> = {
  text: readText,
  integer: readInteger,
  floating: readFloating,
  'number as floating': readNumberAsFloating,
  'number as integer': readNumberAsInteger,
  flag: readFlag,
  timestamp: readTimestamp,
  reference: readReference,
  'filtered list of text': (data, key) => readFilteredList(data, key, isText),
};

describe('reading kinds', () => {
  it.each([
    // kind, stored value, value read
    ['text', 'Momo', 'Momo'],
    ['text', 1, null],
    ['integer', 300, 300],
    ['integer', -2, -2],
    ['integer', 2.5, null],
    ['integer', '300', null],
    ['integer', Number.NaN, null],
    ['integer', Number.POSITIVE_INFINITY, null],
    ['floating', 5.5, 5.5],
    ['floating', 5, 5],
    ['floating', Number.NaN, null],
    ['floating', true, null],
    ['number as floating', 1200, 1200],
    ['number as floating', '1200', null],
    ['number as integer', 3.7, 3],
    ['number as integer', -3.7, -3],
    ['number as integer', Number.POSITIVE_INFINITY, null],
    ['flag', true, true],
    ['flag', 1, null],
    ['timestamp', time, time],
    ['timestamp', 1_700_000_000, null],
    ['timestamp', { seconds: 1, nanoseconds: 0 }, null],
    ['reference', ref, ref],
    ['reference', 'tamlos/A', null],
    ['filtered list of text', ['a', 3, 'b', null], ['a', 'b']],
    ['filtered list of text', 'a', null],
  ])('reads %s from %o as %o', (kind, stored, expected) => {
    expect(readers[kind]({ field: stored }, 'field')).toEqual(expected);
  });

  it('reads -0.5 as integer 0, not -0', () => {
    // Math.trunc(-0.5) gives -0, which `===` treats as equal to 0, so Object.is is needed to see
    // the difference.
    expect(Object.is(readNumberAsInteger({ field: -0.5 }, 'field'), 0)).toBe(true);
  });

  it.each(Object.keys(readers))('reads a missing or null field as null under %s', (kind) => {
    // An empty map yields undefined for the key and the next case yields null; both must end as
    // null.
    expect(readers[kind]({}, 'field')).toBeNull();
    expect(readers[kind]({ field: null }, 'field')).toBeNull();
  });

  it('hands out filtered lists that cannot be changed', () => {
    const list = readFilteredList({ field: ['a'] }, 'field', isText);
    // The freeze applies to the new array made by filtering, not to the stored one.
    expect(Object.isFrozen(list)).toBe(true);
  });

  describe('typed list', () => {
    it('reads a list of the element type as it is, and a missing field as null', () => {
      // An empty list is a valid typed list and stays [], distinct from the null of a missing
      // field.
      expect(readTypedList({ field: [1, 3] }, 'field', isInteger, 'integers')).toEqual([1, 3]);
      expect(readTypedList({ field: [] }, 'field', isInteger, 'integers')).toEqual([]);
      expect(readTypedList({}, 'field', isInteger, 'integers')).toBeNull();
      expect(readTypedList({ field: null }, 'field', isInteger, 'integers')).toBeNull();
    });

    it.each([
      ['a number', 3],
      ['a text', '1,3'],
      ['a map', { 0: 1 }],
      ['a list with a text in it', [1, 'x']],
      ['a list with a fraction in it', [1, 2.5]],
    ])('fails with a TypeError naming the field when it holds %s', (_what, stored) => {
      // The pattern stops before the punctuation, so it fits both messages: "integers, got a
      // number" for a value that is no list, and "integers; element 1 is a string" for [1, 'x'].
      expect(() => readTypedList({ repeatedDayOfWeeks: stored }, 'repeatedDayOfWeeks', isInteger, 'integers')).toThrow(
        /"repeatedDayOfWeeks" must hold a list of integers/,
      );
      // A pattern checks only the message, so a second call checks the error class.
      expect(() => readTypedList({ repeatedDayOfWeeks: stored }, 'repeatedDayOfWeeks', isInteger, 'integers')).toThrow(TypeError);
    });
  });
});
