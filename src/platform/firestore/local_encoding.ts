// How the embedded engine writes values down (IndexedDB records, the journal):
// JSON-safe, with every kind spelled out so that maps cannot be mistaken for
// timestamps or references.

import { toStoredPrecision } from './document_values';
import {
  FieldSentinel,
  FirestoreError,
  Timestamp,
  deleteField,
  isDocumentReference,
  type DocumentData,
  type DocumentReference,
  type DocumentValue,
  type WriteData,
  type WriteValue,
} from './firestore';

export type EncodedValue =
  | string
  | number
  | { readonly d: string }
  | boolean
  | null
  | { readonly t: [number, number] }
  | { readonly r: string }
  | { readonly a: EncodedValue[] }
  | { readonly m: EncodedFields }
  /** `deleteField()` in a journalled write. */
  | { readonly x: 1 };

export interface EncodedFields {
  [field: string]: EncodedValue;
}

/**
 * Encodes a stored value or a write value; the server-time placeholder
 * becomes `commitTime` (a write is journalled with the time it was given).
 */
export function encodeValue(value: DocumentValue | WriteValue, commitTime?: Timestamp): EncodedValue {
  // NaN, the infinities and -0 do not survive JSON, so they are spelled out.
  if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) {
    return { d: Object.is(value, -0) ? '-0' : String(value) };
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
  if (value instanceof FieldSentinel) {
    if (value.kind === 'delete') return { x: 1 };
    const time = commitTime ?? Timestamp.now();
    return { t: [time.seconds, time.nanoseconds] };
  }
  if (isDocumentReference(value)) return { r: value.path };
  if (Array.isArray(value)) return { a: value.map((v: WriteValue) => encodeValue(v, commitTime)) };
  return { m: encodeFields(value as WriteData, commitTime) };
}

export function encodeFields(data: DocumentData | WriteData, commitTime?: Timestamp): EncodedFields {
  const out: EncodedFields = {};
  for (const key of Object.keys(data)) out[key] = encodeValue((data as WriteData)[key], commitTime);
  return out;
}

function decodeValue(value: EncodedValue, toRef: (path: string) => DocumentReference): WriteValue {
  if (value === null || typeof value !== 'object') return value;
  if ('d' in value) return value.d === '-0' ? -0 : Number(value.d);
  if ('t' in value) return toStoredPrecision(new Timestamp(value.t[0], value.t[1]));
  if ('r' in value) return toRef(value.r);
  if ('a' in value) return value.a.map((v) => decodeValue(v, toRef) as DocumentValue);
  if ('m' in value) return decodeWriteFields(value.m, toRef);
  if ('x' in value) return deleteField();
  throw new FirestoreError('data-loss', 'Unreadable stored value');
}

/** Decodes journalled write data (which may hold `deleteField()`). */
export function decodeWriteFields(fields: EncodedFields, toRef: (path: string) => DocumentReference): WriteData {
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    throw new FirestoreError('data-loss', 'Unreadable stored document');
  }
  const out: { [field: string]: WriteValue } = {};
  for (const key of Object.keys(fields)) out[key] = decodeValue(fields[key], toRef);
  return out;
}

/** Decodes stored fields; throws 'data-loss' for a value no write could have stored. */
export function decodeFields(fields: EncodedFields, toRef: (path: string) => DocumentReference): DocumentData {
  // Stored documents never hold the deletion marker (only journalled writes do).
  return decodeWriteFields(fields, toRef) as DocumentData;
}

/**
 * Decodes the fields of a document read back from the device. A value that
 * cannot be read (damaged on the device) is left out, and `onUnreadable`
 * hears its field name, so the document keeps every field that can be read.
 */
export function decodeStoredFields(
  fields: EncodedFields,
  toRef: (path: string) => DocumentReference,
  onUnreadable: (field: string) => void,
): DocumentData {
  try {
    return decodeFields(fields, toRef);
  } catch {
    const out: { [field: string]: DocumentValue } = {};
    for (const key of Object.keys(fields)) {
      try {
        out[key] = decodeValue(fields[key], toRef) as DocumentValue;
      } catch {
        onUnreadable(key);
      }
    }
    return out;
  }
}
