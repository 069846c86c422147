// The ten ways a stored field is read. Documents come from other devices and
// older builds, so every reader takes whatever is stored and reads a value of
// the wrong type as null; only a typed list that holds no list of its element
// type fails, because the entity cannot be built from it.
//
// A JavaScript client cannot tell a stored 5 from 5.0, so "integer" accepts
// any whole number and "floating" any finite number.

import { Timestamp, isDocumentReference, type DocumentReference } from '../../platform/firestore/firestore';

/** The fields of a stored document as a reader sees them. */
export type FieldMap = Readonly<Record<string, unknown>>;

/** A test for the element type of a list field. */
export type ElementGuard<T> = (value: unknown) => value is T;

/** text: a string, else null. */
export function readText(data: FieldMap, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

/** integer: a whole number, else null. */
export function readInteger(data: FieldMap, key: string): number | null {
  const value = data[key];
  return isInteger(value) ? value : null;
}

/** floating: any finite number, else null. */
export function readFloating(data: FieldMap, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** number as floating: any finite number, else null. */
export function readNumberAsFloating(data: FieldMap, key: string): number | null {
  return readFloating(data, key);
}

/** number as integer: any finite number truncated toward zero, else null. */
export function readNumberAsInteger(data: FieldMap, key: string): number | null {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Adding 0 turns the -0 of Math.trunc(-0.5) into 0.
  return Math.trunc(value) + 0;
}

/** flag: a boolean, else null. */
export function readFlag(data: FieldMap, key: string): boolean | null {
  const value = data[key];
  return typeof value === 'boolean' ? value : null;
}

/** timestamp: a database timestamp, else null. */
export function readTimestamp(data: FieldMap, key: string): Timestamp | null {
  const value = data[key];
  return value instanceof Timestamp ? value : null;
}

/** reference: a database document reference, else null. */
export function readReference(data: FieldMap, key: string): DocumentReference | null {
  const value = data[key];
  return isDocumentReference(value) ? value : null;
}

/** filtered list of T: the elements of type T in order, the others dropped; null when no list is stored. */
export function readFilteredList<T>(data: FieldMap, key: string, isT: ElementGuard<T>): readonly T[] | null {
  const value = data[key];
  if (!Array.isArray(value)) return null;
  return Object.freeze(value.filter(isT));
}

/**
 * typed list of T: the stored list as it is. A missing or null field reads as
 * null; anything else that is not a list of T fails the read of the whole
 * document with a TypeError naming the field.
 */
export function readTypedList<T>(data: FieldMap, key: string, isT: ElementGuard<T>, typeName: string): readonly T[] | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) {
    throw new TypeError(`"${key}" must hold a list of ${typeName}, got ${describeValue(value)}.`);
  }
  const index = value.findIndex((element) => !isT(element));
  if (index >= 0) {
    throw new TypeError(`"${key}" must hold a list of ${typeName}; element ${index} is ${describeValue(value[index])}.`);
  }
  return Object.freeze([...(value as T[])]);
}

/** Element guards of the list fields. */
export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  if (isDocumentReference(value)) return 'a document reference';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}
