/** A file on the device, known by its path. */
export interface LocalFileHandle {
  readonly path: string;
}

export function isSameLocalFile(a: LocalFileHandle | null, b: LocalFileHandle | null): boolean {
  return a === b || (a != null && b != null && a.path === b.path);
}
