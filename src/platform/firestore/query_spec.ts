// The description of a query, built and checked the same way by both
// adapters: the Firebase adapter turns it into SDK constraints, the embedded
// engine runs it.

import { compareStrings, operandAtStoredPrecision, validateQueryValue } from './document_values';
import {
  DocumentIdFieldPath,
  FirestoreError,
  isDocumentReference,
  type DocumentValue,
  type FieldPathLike,
  type OrderDirection,
  type WhereOperator,
} from './firestore';

/** A field of a query: a (possibly nested) field, or the document id. */
export type QueryField =
  | { readonly kind: 'id' }
  | { readonly kind: 'field'; readonly name: string; readonly segments: readonly string[] };

export interface FilterSpec {
  readonly field: QueryField;
  readonly op: WhereOperator;
  /** The operand as the caller gave it, with timestamps at stored precision. */
  readonly value: DocumentValue;
  /** For filters on the document id: the document paths the operand names. */
  readonly idPaths: readonly string[] | null;
}

export interface OrderSpec {
  readonly field: QueryField;
  readonly direction: OrderDirection;
}

export interface QuerySpec {
  readonly filters: readonly FilterSpec[];
  readonly orders: readonly OrderSpec[];
  readonly limit: number | null;
  readonly limitType: 'first' | 'last';
}

export const emptyQuerySpec: QuerySpec = { filters: [], orders: [], limit: null, limitType: 'first' };

/** Firestore's bound on the values of one `in` or `array-contains-any` condition. */
export const MAX_DISJUNCTION_VALUES = 30;

const OPERATORS: ReadonlySet<string> = new Set(['==', 'in', 'array-contains', 'array-contains-any', '<', '<=', '>', '>=']);
const RANGE_OPERATORS: ReadonlySet<string> = new Set(['<', '<=', '>', '>=']);

export function isRangeOperator(op: WhereOperator): boolean {
  return RANGE_OPERATORS.has(op);
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', `Invalid query. ${message}`);
}

export function toQueryField(field: FieldPathLike): QueryField {
  if (field instanceof DocumentIdFieldPath) return { kind: 'id' };
  if (typeof field !== 'string' || field === '') throw invalid('A field path must be a non-empty text.');
  const segments = field.split('.');
  if (segments.some((s) => s === '')) throw invalid(`Field path "${field}" has an empty segment.`);
  if (field === '__name__') return { kind: 'id' };
  return { kind: 'field', name: field, segments };
}

function fieldText(field: QueryField): string {
  return field.kind === 'id' ? '__name__' : field.name;
}

/** The document path an id operand names, for a query of `collectionPath`. */
function idOperandPath(collectionPath: string, operand: unknown): string {
  if (typeof operand === 'string') {
    if (operand === '') throw invalid('An empty text is not a document id.');
    if (operand.includes('/')) {
      throw invalid(`When querying a collection by documentId(), give a plain document id; "${operand}" contains a "/".`);
    }
    return `${collectionPath}/${operand}`;
  }
  if (isDocumentReference(operand)) return operand.path;
  throw invalid('A condition on documentId() takes a document id text or a document reference.');
}

/** The spec with one more condition; throws 'invalid-argument' for a malformed one. */
export function addFilter(
  spec: QuerySpec,
  collectionPath: string,
  fieldPath: FieldPathLike,
  op: WhereOperator,
  value: DocumentValue,
): QuerySpec {
  const field = toQueryField(fieldPath);
  if (!OPERATORS.has(op)) throw invalid(`Unsupported operator "${String(op)}".`);
  const operation = `where(${fieldText(field)} ${op})`;
  let idPaths: string[] | null = null;

  if (op === 'in' || op === 'array-contains-any') {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalid(`A non-empty array is required for '${op}' filters.`);
    }
    if (value.length > MAX_DISJUNCTION_VALUES) {
      throw invalid(`'${op}' filters support at most ${MAX_DISJUNCTION_VALUES} values, got ${value.length}.`);
    }
    value.forEach((v) => validateQueryValue(v, operation));
  } else {
    validateQueryValue(value, operation);
  }

  if (isRangeOperator(op) && (value === null || (typeof value === 'number' && Number.isNaN(value)))) {
    throw invalid(`null and NaN only support '==' comparisons.`);
  }
  if (field.kind === 'id') {
    if (op === 'array-contains' || op === 'array-contains-any') {
      throw invalid(`'${op}' cannot be used on documentId().`);
    }
    const operands = op === 'in' ? (value as readonly DocumentValue[]) : [value];
    idPaths = operands.map((v) => idOperandPath(collectionPath, v));
  }
  if (op === 'array-contains' || op === 'array-contains-any') {
    if (spec.filters.some((f) => f.op === 'array-contains' || f.op === 'array-contains-any')) {
      throw invalid(`'${op}' cannot be combined with another 'array-contains' or 'array-contains-any' filter.`);
    }
  }
  return { ...spec, filters: [...spec.filters, { field, op, value: operandAtStoredPrecision(value), idPaths }] };
}

export function addOrder(spec: QuerySpec, fieldPath: FieldPathLike, direction: OrderDirection = 'asc'): QuerySpec {
  if (direction !== 'asc' && direction !== 'desc') throw invalid(`Unknown direction "${String(direction)}".`);
  const field = toQueryField(fieldPath);
  return { ...spec, orders: [...spec.orders, { field, direction }] };
}

export function setLimit(spec: QuerySpec, count: number, limitType: 'first' | 'last'): QuerySpec {
  if (!Number.isInteger(count) || count <= 0) {
    throw invalid(`limit${limitType === 'last' ? 'ToLast' : ''}() requires a positive integer, got ${count}.`);
  }
  return { ...spec, limit: count, limitType };
}

/** Throws when the query cannot be run (checked at read time, as Firestore does). */
export function validateForRead(spec: QuerySpec): void {
  if (spec.limitType === 'last' && spec.limit !== null && spec.orders.length === 0) {
    throw invalid('limitToLast() queries require at least one orderBy() clause.');
  }
}

function compareFieldSegments(a: readonly string[], b: readonly string[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

/**
 * The full ordering Firestore applies: the explicit orderings; then every
 * field with a range condition that is not ordered explicitly (field-path
 * order); then the document id, in the direction of the last explicit one.
 */
export function normalizedOrders(spec: QuerySpec): OrderSpec[] {
  const result: OrderSpec[] = [...spec.orders];
  const seen = new Set(spec.orders.map((o) => fieldText(o.field)));
  const lastDirection: OrderDirection = spec.orders.length > 0 ? spec.orders[spec.orders.length - 1].direction : 'asc';
  const inequality = new Map<string, QueryField>();
  for (const f of spec.filters) {
    if (isRangeOperator(f.op) && f.field.kind === 'field') inequality.set(f.field.name, f.field);
  }
  const implicit = [...inequality.values()]
    .filter((f) => f.kind === 'field' && !seen.has(f.name))
    .sort((a, b) => compareFieldSegments(a.kind === 'field' ? a.segments : [], b.kind === 'field' ? b.segments : []));
  for (const field of implicit) result.push({ field, direction: lastDirection });
  if (!seen.has('__name__')) result.push({ field: { kind: 'id' }, direction: lastDirection });
  return result;
}
