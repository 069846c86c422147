// What all entities share: building a frozen record, copy-with, structural
// equality, the text form used in log lines, and the two ways a snapshot is
// turned into an entity.

import { Timestamp, isDocumentReference, type DocumentSnapshot } from '../../platform/firestore/firestore';
import { logger } from '../../util/logger';
import type { FieldMap } from '../reading/reading_kinds';

/** Field names of an entity in declaration order. */
export type FieldOrder<T> = readonly (keyof T & string)[];

/**
 * The declaration order of an entity's fields; the compiler refuses a list
 * that leaves a field out.
 */
export function fieldOrder<T>() {
  return <const K extends readonly (keyof T & string)[]>(
    ...keys: K & (Exclude<keyof T, K[number]> extends never ? unknown : { missingField: Exclude<keyof T, K[number]> })
  ): FieldOrder<T> => keys;
}

/** The operations every entity has, from its name and field order. */
export interface EntityBase<T extends object> {
  /** The entity's name, as in its text form. */
  readonly entityName: string;
  /** Field names in declaration order. */
  readonly fields: FieldOrder<T>;
  /** A new entity from the given fields; every other field is null. */
  create(fields?: Partial<T>): T;
  /** A copy with the given fields replaced (undefined keeps a field, null clears it). */
  copyWith(entity: T, changes: Partial<T>): T;
  /** Same fields, lists element by element. */
  equals(a: T, b: T): boolean;
  /** "Name(field: value, ...)" for log lines. */
  toText(entity: T): string;
}

export function entityBase<T extends object>(entityName: string, fields: FieldOrder<T>): EntityBase<T> {
  return Object.freeze({
    entityName,
    fields,
    create: (values: Partial<T> = {}) => entityFrom(fields, values),
    copyWith: (entity: T, changes: Partial<T>) => copyEntity(entity, changes),
    equals: (a: T, b: T) => entityEquals(fields, a, b),
    toText: (entity: T) => entityText(entityName, fields, entity),
  });
}

/**
 * A copy with some fields replaced. A field given as undefined (or left out)
 * keeps its value; pass null to clear it.
 */
export function copyEntity<T extends object>(entity: T, changes: Partial<T>): T {
  const next: Record<string, unknown> = { ...(entity as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
  }
  return Object.freeze(next) as T;
}

/** A full entity from some fields, every other field null. */
export function entityFrom<T extends object>(order: FieldOrder<T>, fields: Partial<T>): T {
  const record: Record<string, unknown> = {};
  for (const key of order) {
    const value = fields[key];
    record[key] = value === undefined ? null : Array.isArray(value) ? Object.freeze([...value]) : value;
  }
  return Object.freeze(record) as T;
}

/** Equality of two stored-kind values: timestamps, references, value classes and lists by content. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (isDocumentReference(a)) return isDocumentReference(b) && a.isEqual(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => valueEquals(element, b[i]));
  }
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** Structural equality over the fields in `order`. */
export function entityEquals<T extends object>(order: FieldOrder<T>, a: T, b: T): boolean {
  return order.every((key) => valueEquals(a[key], b[key]));
}

/** The text form of one value in a log line. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isDocumentReference(value)) return `DocumentReference(${value.path})`;
  if (typeof value === 'object' && !(value instanceof Timestamp) && Object.getPrototypeOf(value) === Object.prototype) {
    return mapText(value as FieldMap);
  }
  return String(value);
}

/** The text form of a field map in a log line: "{key: value, ...}". */
// Push tokens and group codes are secrets: texts made for logs never show them.
const secretFields: ReadonlySet<string> = new Set(['fcmToken', 'oneTimeCode']);

function shownValue(key: string, value: unknown): string {
  return secretFields.has(key) && value !== null && value !== undefined ? '(hidden)' : valueText(value);
}

export function mapText(data: FieldMap): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${shownValue(key, value)}`)
    .join(', ')}}`;
}

/** "Name(field: value, ...)" in declaration order. */
export function entityText<T extends object>(name: string, order: FieldOrder<T>, entity: T): string {
  return `${name}(${order.map((key) => `${key}: ${shownValue(String(key), entity[key])}`).join(', ')})`;
}

/** The snapshot's data when it is a map with text keys, else null. */
export function snapshotMap(snapshot: DocumentSnapshot): FieldMap | null {
  let data: unknown;
  try {
    data = snapshot.data();
  } catch {
    return null;
  }
  return isFieldMap(data) ? data : null;
}

export function isFieldMap(value: unknown): value is FieldMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (value instanceof Timestamp || isDocumentReference(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Document form: null unless the document exists and holds a field map;
 * otherwise the entity built from that map and the document id.
 */
export function readDocumentForm<T>(snapshot: DocumentSnapshot, fromData: (data: FieldMap, id: string) => T): T | null {
  if (!snapshot.exists()) return null;
  const data = snapshotMap(snapshot);
  return data === null ? null : fromData(data, snapshot.id);
}

/**
 * Query-document form: documents of a query always exist, so there is no
 * existence test. Data that is no field map still yields null rather than a
 * crash.
 */
export function readQueryDocumentForm<T>(snapshot: DocumentSnapshot, fromData: (data: FieldMap, id: string) => T): T | null {
  const data = snapshotMap(snapshot);
  return data === null ? null : fromData(data, snapshot.id);
}

/** The trace line that most readers write before reading the fields. */
export function traceRead(id: string, data: FieldMap): void {
  // Built only with trace logging on: this runs for every document read.
  logger.trace(() => `id: ${id}, data: ${mapText(data)}`);
}

/**
 * Document form of the readers that log from the snapshot: the line is
 * written once the document exists and has data, before the map check.
 */
export function readDocumentFormLogged<T>(snapshot: DocumentSnapshot, fromData: (data: FieldMap, id: string) => T): T | null {
  if (!snapshot.exists()) return null;
  let raw: unknown;
  try {
    raw = snapshot.data();
  } catch {
    return null;
  }
  if (raw === undefined || raw === null) return null;
  const read = raw;
  logger.trace(() => `[fromSnapshot] data: ${isFieldMap(read) ? mapText(read) : valueText(read)}`);
  return isFieldMap(raw) ? fromData(raw, snapshot.id) : null;
}
