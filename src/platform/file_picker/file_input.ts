/**
 * Lets the user choose one file through a hidden file input; completes with
 * the file, or null when the chooser is cancelled. Shared by the browser's
 * photo and document pickers.
 */
export function chooseFileWithInput(doc: Document, options: { readonly accept?: string; readonly capture?: string } = {}): Promise<File | null> {
  return chooseFilesWithInput(doc, options).then((files) => files[0] ?? null);
}

/** Like `chooseFileWithInput`, with several files allowed when `multiple`; an empty list when cancelled. */
export function chooseFilesWithInput(
  doc: Document,
  options: { readonly accept?: string; readonly capture?: string; readonly multiple?: boolean } = {},
): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (options.accept !== undefined) input.accept = options.accept;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.multiple = options.multiple === true;
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    doc.body.appendChild(input);
    input.click();
  });
}
