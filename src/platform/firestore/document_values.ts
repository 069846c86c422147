// Value rules shared by both adapters: what a write may hold, and (for the
// embedded engine) how stored values compare, as Firestore compares them.

import {
  FieldSentinel,
  FirestoreError,
  Timestamp,
  isDocumentReference,
  type DocumentData,
  type DocumentReference,
  type DocumentValue,
  type WriteData,
  type WriteValue,
} from './firestore';

/** How a write's data is read: the sentinels allowed differ. */
export type WriteMode = 'set' | 'merge' | 'update';

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (value instanceof Date) return 'a Date (use Timestamp.fromDate)';
  if (typeof value === 'object' && value !== null) return `an object of class ${value.constructor?.name ?? 'unknown'}`;
  return typeof value;
}

// Firestore reserves field names that begin and end with two underscores;
// refusing them also keeps "__proto__" from being read as an object's
// prototype, where the field would be lost.
const RESERVED_FIELD = /^__.*__$/;

function checkFieldName(name: string, where: string, operation: string): void {
  if (name === '') throw invalid(operation, `${where} holds an empty field name`);
  if (RESERVED_FIELD.test(name)) throw invalid(operation, `${where}: field names cannot begin and end with "__", got "${name}"`);
}

function invalid(where: string, message: string): FirestoreError {
  return new FirestoreError('invalid-argument', `${where}: ${message}`);
}

/**
 * Checks a write's field map, so that both adapters refuse the same input
 * with the same code. `deleteField()` is allowed at the top level of an
 * update and anywhere in the maps of a merging set; the server-time
 * placeholder anywhere but inside arrays.
 */
export function validateWriteData(data: unknown, mode: WriteMode, operation: string): asserts data is WriteData {
  if (!isPlainMap(data)) throw invalid(operation, `data must be a plain map, got ${describe(data)}`);
  const keys = Object.keys(data);
  for (const key of keys) {
    if (key === '') throw invalid(operation, 'a field name is empty');
    if (mode === 'update') {
      for (const segment of key.split('.')) {
        if (segment === '') throw invalid(operation, `field path "${key}" has an empty segment`);
        checkFieldName(segment, `field path "${key}"`, operation);
      }
    } else {
      checkFieldName(key, 'the data', operation);
    }
    validateValue(data[key], mode, key, true, false, operation);
  }
}

function validateValue(
  value: unknown,
  mode: WriteMode,
  path: string,
  topLevel: boolean,
  inArray: boolean,
  operation: string,
): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return;
  if (value instanceof Timestamp || isDocumentReference(value)) return;
  if (value instanceof FieldSentinel) {
    if (inArray) throw invalid(operation, `field "${path}": placeholders are not allowed inside arrays`);
    if (value.kind === 'delete') {
      const allowed = mode === 'merge' || (mode === 'update' && topLevel);
      if (!allowed) throw invalid(operation, `field "${path}": deleteField() only works with update or a merging set`);
    }
    return;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(operation, `field "${path}": arrays inside arrays are not supported`);
    value.forEach((element, i) => validateValue(element, mode, `${path}[${i}]`, false, true, operation));
    return;
  }
  if (isPlainMap(value)) {
    for (const key of Object.keys(value)) {
      checkFieldName(key, `field "${path}"`, operation);
      validateValue(value[key], mode, `${path}.${key}`, false, inArray, operation);
    }
    return;
  }
  throw invalid(operation, `field "${path}": unsupported value, ${describe(value)}`);
}

/** Checks a query operand (no sentinels, same value kinds as documents). */
export function validateQueryValue(value: unknown, operation: string): asserts value is DocumentValue {
  if (value instanceof FieldSentinel) throw invalid(operation, 'placeholders cannot be query operands');
  validateValue(value, 'set', 'operand', false, false, operation);
}

// ---------------------------------------------------------------------------
// Field paths

/** The value at a dotted path of a map; undefined when any step is missing. */
export function getFieldValue(data: DocumentData, segments: readonly string[]): DocumentValue | undefined {
  let current: DocumentValue | undefined = data;
  for (const segment of segments) {
    if (current === null || current === undefined || !isStoredMap(current)) return undefined;
    current = (current as DocumentData)[segment];
  }
  return current;
}

/** A stored map (not a Timestamp, reference or array). */
export function isStoredMap(value: DocumentValue | undefined): value is DocumentData {
  return isPlainMap(value);
}

// ---------------------------------------------------------------------------
// Ordering (Firestore's type order and value order)

const TYPE_NULL = 0;
const TYPE_BOOLEAN = 1;
const TYPE_NUMBER = 2;
const TYPE_TIMESTAMP = 3;
const TYPE_STRING = 4;
const TYPE_REFERENCE = 5;
const TYPE_ARRAY = 6;
const TYPE_MAP = 7;

export function typeOrder(value: DocumentValue): number {
  if (value === null) return TYPE_NULL;
  switch (typeof value) {
    case 'boolean':
      return TYPE_BOOLEAN;
    case 'number':
      return TYPE_NUMBER;
    case 'string':
      return TYPE_STRING;
    default:
      if (value instanceof Timestamp) return TYPE_TIMESTAMP;
      if (isDocumentReference(value)) return TYPE_REFERENCE;
      if (Array.isArray(value)) return TYPE_ARRAY;
      return TYPE_MAP;
  }
}

/**
 * Code-point order of two strings, the order of their UTF-8 bytes, which is
 * how the server sorts text. UTF-16 order differs only where a surrogate
 * meets a character at or above U+E000.
 */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca !== cb) return codeUnitRank(ca) - codeUnitRank(cb);
  }
  return a.length - b.length;
}

function codeUnitRank(unit: number): number {
  if (unit >= 0xd800 && unit <= 0xdfff) return unit + 0x2000;
  if (unit >= 0xe000) return unit - 0x800;
  return unit;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  if (aNaN && bNaN) return 0;
  return aNaN ? -1 : 1;
}

/** Compares two document paths segment by segment. */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}

/** Firestore's total order of values: first by type, then within the type. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case TYPE_NULL:
      return 0;
    case TYPE_BOOLEAN:
      return a === b ? 0 : a ? 1 : -1;
    case TYPE_NUMBER:
      return compareNumbers(a as number, b as number);
    case TYPE_STRING:
      return compareStrings(a as string, b as string);
    case TYPE_TIMESTAMP:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case TYPE_REFERENCE:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case TYPE_ARRAY: {
      const la = a as readonly DocumentValue[];
      const lb = b as readonly DocumentValue[];
      const n = Math.min(la.length, lb.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return la.length - lb.length;
    }
    default: {
      const ma = a as DocumentData;
      const mb = b as DocumentData;
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      const n = Math.min(ka.length, kb.length);
      for (let i = 0; i < n; i++) {
        const ck = compareStrings(ka[i], kb[i]);
        if (ck !== 0) return ck;
        const cv = compareValues(ma[ka[i]], mb[kb[i]]);
        if (cv !== 0) return cv;
      }
      return ka.length - kb.length;
    }
  }
}

/**
 * A text key equal for exactly the values that compare equal; the engine's
 * equality indexes are keyed by it.
 */
export function valueKey(value: DocumentValue): string {
  if (value === null) return 'z';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return Number.isNaN(value) ? 'nNaN' : `n${value === 0 ? 0 : value}`;
    case 'string':
      return `s${value}`;
    default:
      if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
      if (isDocumentReference(value)) return `r${value.path}`;
      if (Array.isArray(value)) return `a[${value.map((v) => JSON.stringify(valueKey(v))).join(',')}]`;
      {
        const map = value as DocumentData;
        const keys = Object.keys(map).sort(compareStrings);
        return `m{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(valueKey(map[k]))}`).join(',')}}`;
      }
  }
}

/** Structural equality of stored values (as `compareValues(a, b) === 0`, but quicker for the common cases). */
export function valuesEqual(a: DocumentValue | undefined, b: DocumentValue | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return compareValues(a, b) === 0;
}

/** Equality of two stored documents' data, field by field. */
export function dataEqual(a: DocumentData, b: DocumentData): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!(k in b)) return false;
    const va = a[k];
    const vb = b[k];
    if (va === vb) continue;
    if (compareValues(va, vb) !== 0) return false;
  }
  return true;
}

/** A deep copy a caller may change without touching the store. */
export function cloneData(data: DocumentData): { [field: string]: DocumentValue } {
  const out: { [field: string]: DocumentValue } = {};
  for (const key of Object.keys(data)) out[key] = cloneValue(data[key]);
  return out;
}

export function cloneValue(value: DocumentValue): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp || isDocumentReference(value)) return value;
  if (Array.isArray(value)) return value.map(cloneValue);
  return cloneData(value as DocumentData);
}

// ---------------------------------------------------------------------------
// Precision

/**
 * The instant as the server keeps it: to the microsecond. Finer nanoseconds
 * are dropped at once (as the SDK does before the server sees them), so
 * stored times and query operands compare as they will on the server.
 */
export function toStoredPrecision(time: Timestamp): Timestamp {
  const extra = time.nanoseconds % 1000;
  return extra === 0 ? time : new Timestamp(time.seconds, time.nanoseconds - extra);
}

/** A query operand at stored precision (timestamps, also inside arrays and maps). */
export function operandAtStoredPrecision(value: DocumentValue): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return toStoredPrecision(value);
  if (isDocumentReference(value)) return value;
  if (Array.isArray(value)) return value.map(operandAtStoredPrecision);
  const out: MutableData = {};
  const map = value as DocumentData;
  for (const key of Object.keys(map)) out[key] = operandAtStoredPrecision(map[key]);
  return out;
}

// ---------------------------------------------------------------------------
// Applying writes (embedded engine)

type MutableData = { [field: string]: DocumentValue };

/**
 * Resolves a write value into a stored value: the server-time placeholder
 * becomes `commitTime`, references are rebuilt by `toRef` (so a stored
 * reference always belongs to this database).
 */
function resolveValue(
  value: WriteValue,
  commitTime: Timestamp,
  toRef: (ref: DocumentReference) => DocumentReference,
): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return toStoredPrecision(value);
  if (value instanceof FieldSentinel) return commitTime; // deletes are handled by the callers
  if (isDocumentReference(value)) return toRef(value);
  if (Array.isArray(value)) return value.map((v: DocumentValue) => resolveValue(v, commitTime, toRef));
  const out: MutableData = {};
  const map = value as WriteData;
  for (const key of Object.keys(map)) out[key] = resolveValue(map[key], commitTime, toRef);
  return out;
}

/** The stored data after a replacing set. */
export function applySet(
  data: WriteData,
  commitTime: Timestamp,
  toRef: (ref: DocumentReference) => DocumentReference,
): DocumentData {
  return resolveValue(data, commitTime, toRef) as DocumentData;
}

/** The stored data after a merging set into `existing` (undefined when missing). */
export function applyMerge(
  existing: DocumentData | undefined,
  data: WriteData,
  commitTime: Timestamp,
  toRef: (ref: DocumentReference) => DocumentReference,
): DocumentData {
  return mergeInto(existing ? cloneData(existing) : {}, data, commitTime, toRef);
}

function mergeInto(
  target: MutableData,
  data: WriteData,
  commitTime: Timestamp,
  toRef: (ref: DocumentReference) => DocumentReference,
): MutableData {
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (value instanceof FieldSentinel && value.kind === 'delete') {
      delete target[key];
    } else if (isPlainMap(value) && Object.keys(value).length > 0) {
      const current = target[key];
      const base: MutableData = isStoredMap(current) ? cloneData(current) : {};
      target[key] = mergeInto(base, value as WriteData, commitTime, toRef);
    } else {
      target[key] = resolveValue(value, commitTime, toRef);
    }
  }
  return target;
}

/** The stored data after an update of `existing`: keys are dotted field paths. */
export function applyUpdate(
  existing: DocumentData,
  data: WriteData,
  commitTime: Timestamp,
  toRef: (ref: DocumentReference) => DocumentReference,
): DocumentData {
  const root = cloneData(existing);
  for (const key of Object.keys(data)) {
    const value = data[key];
    const isDelete = value instanceof FieldSentinel && value.kind === 'delete';
    const segments = key.split('.');
    let target: MutableData = root;
    for (let i = 0; i < segments.length - 1; i++) {
      const segment = segments[i];
      const next: DocumentValue | undefined = target[segment];
      if (isStoredMap(next)) {
        target = next as MutableData; // already a private copy from cloneData
      } else {
        // As on the server, even a deletion makes the maps on its way (replacing a non-map).

        const created: MutableData = {};
        target[segment] = created;
        target = created;
      }
    }
    const last = segments[segments.length - 1];
    if (isDelete) delete target[last];
    else target[last] = resolveValue(value, commitTime, toRef);
  }
  return root;
}
