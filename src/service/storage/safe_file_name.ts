// File names and owner ids reach device paths and cloud object paths from
// documents that other devices of a shared data root wrote. A name is used
// only when it is one safe path segment, and every path built from one is
// checked to stay directly inside its folder.

import { joinPath } from '../../platform/files/files';
import { hasControlCharacter, isSafePathSegment } from '../firestore/path/firestore_path';

/** Raised when a name is not one safe segment; no path is made from it. */
export class UnsafeFileNameError extends Error {
  override readonly name = 'UnsafeFileNameError';

  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`${field} is not a safe file name: ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`);
  }
}

/**
 * True for a non-empty single segment without "/", "\", "..", control
 * characters, and not ".". Photo names are also the ids of their documents
 * (image tasks, stack items), so they keep the document id rule.
 */
export function isSafeFileName(name: unknown): name is string {
  return isSafePathSegment(name);
}

/**
 * True for a name an attached file may have: a non-empty single segment
 * without "/", "\" or control characters, and neither "." nor "..". Dots
 * inside it ("Scan... final.pdf", "bill..2024.pdf") are ordinary characters:
 * such a name is never a document id, only the last segment of a path.
 */
export function isSafeAttachmentName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !hasControlCharacter(name)
  );
}

/** Returns `name` when it is a safe attachment name, else throws `UnsafeFileNameError`. */
export function checkAttachmentName(field: string, name: unknown): string {
  if (!isSafeAttachmentName(name)) throw new UnsafeFileNameError(field, name);
  return name;
}

/** Returns `name` when it is safe, else throws `UnsafeFileNameError`. */
export function checkFileName(field: string, name: unknown): string {
  if (!isSafeFileName(name)) throw new UnsafeFileNameError(field, name);
  return name;
}

/**
 * `folder` joined with the checked names, each one segment; the result is
 * checked to lie below `folder`.
 */
export function pathInside(folder: string, field: string, ...names: readonly unknown[]): string {
  return joinInside(folder, field, names.map((name) => checkFileName(field, name)));
}

/** `folder` joined with an attached file's checked name; the result is checked to lie below `folder`. */
export function attachmentPathInside(folder: string, name: unknown): string {
  return joinInside(folder, 'name', [checkAttachmentName('name', name)]);
}

function joinInside(folder: string, field: string, checked: readonly string[]): string {
  const path = joinPath(folder, ...checked);
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  if (!path.startsWith(base) || path.slice(base.length).split('/').length !== checked.length) {
    throw new UnsafeFileNameError(field, checked.join('/'));
  }
  return path;
}
