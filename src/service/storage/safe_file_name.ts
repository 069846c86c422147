// File names and owner ids reach device paths and cloud object paths from
// documents that other devices of a shared data root wrote. A name is used
// only when it is one safe path segment, and every path built from one is
// checked to stay directly inside its folder.

import { joinPath } from '../../platform/files/files';
import { hasControlCharacter } from '../firestore/path/firestore_path';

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
 * True for a non-empty single segment: no "/", "\" or control character,
 * and neither "." nor "..". Dots inside a name ("Scan... final.pdf",
 * "bill..2024.pdf") are ordinary characters of a file name.
 */
export function isSafeFileName(name: unknown): name is string {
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
  const checked = names.map((name) => checkFileName(field, name));
  const path = joinPath(folder, ...checked);
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  if (!path.startsWith(base) || path.slice(base.length).split('/').length !== checked.length) {
    throw new UnsafeFileNameError(field, names.join('/'));
  }
  return path;
}
