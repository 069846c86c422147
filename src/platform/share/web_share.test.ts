/*
 * Checks which way WebShareSheet delivers a request: through Web Share, as downloads, or not at
 * all. `setup` builds a sheet with a fake navigator, file reader and MIME lookup, and records
 * downloads in an array, so the tests need no browser page.
 */
import { describe, expect, it } from 'vitest';
import { SHARED_TEXT_FILE_NAME, WebShareSheet, type WebShareNavigator } from './web_share';

const origin = { x: 0, y: 0, width: 1, height: 1 };

function setup(nav: WebShareNavigator | undefined): { sheet: WebShareSheet; downloads: { name: string; type: string }[]; shared: ShareData[] } {
  const downloads: { name: string; type: string }[] = [];
  const shared: ShareData[] = [];
  // An empty object stands for a browser without Web Share. Passing undefined would make the sheet
  // fall back to the global navigator.
  const navigator: WebShareNavigator = nav ?? {};
  const sheet = new WebShareSheet({
    readFile: async (path) => new TextEncoder().encode(`bytes of ${path}`),
    mimeTypeOf: (name) => (name.endsWith('.csv') ? 'text/csv' : 'application/octet-stream'),
    navigator,
    download: (name, blob) => downloads.push({ name, type: blob.type }),
  });
  return { sheet, downloads, shared };
}

describe('sharing on the web', () => {
  it('hands the files to Web Share when the browser can share them', async () => {
    const shared: ShareData[] = [];
    const { sheet, downloads } = setup({ share: async (data) => void shared.push(data), canShare: () => true });
    const result = await sheet.share({ files: ['/support/export.csv'], text: 'Weight', origin });
    expect(result.status).toBe('success');
    expect(downloads).toEqual([]);
    expect(shared[0].text).toBe('Weight');
    expect(shared[0].files?.map((f) => [f.name, f.type])).toEqual([['export.csv', 'text/csv']]);
  });

  it('reports a sheet the user closed as dismissed', async () => {
    // The sheet recognises a closed share by the error's `name` alone, so a plain Error renamed to
    // AbortError is enough.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    // `canShare` can be left out because the sheet asks it only when the request has files.
    const { sheet, downloads } = setup({ share: () => Promise.reject(abort) });
    expect((await sheet.share({ text: 'Hi', origin })).status).toBe('dismissed');
    expect(downloads).toEqual([]);
  });

  // Each case reaches the download by its own route: no `share` function, `canShare` answering
  // false, and a `share` that rejects. The last error carries NotAllowedError only as its message;
  // its name is still Error, so it is not taken for a closed sheet.
  it.each([
    ['without Web Share', undefined],
    ['that cannot share files', { share: async () => undefined, canShare: () => false }],
    ['that refuses the share', { share: () => Promise.reject(new Error('NotAllowedError')), canShare: () => true }],
  ])('downloads the files in a browser %s', async (_name, nav) => {
    const { sheet, downloads } = setup(nav);
    const result = await sheet.share({ files: ['/support/a.csv', '/support/b.bin'], origin });
    expect(result.status).toBe('downloaded');
    expect(downloads).toEqual([
      { name: 'a.csv', type: 'text/csv' },
      { name: 'b.bin', type: 'application/octet-stream' },
    ]);
  });

  it('downloads a text as a text file without Web Share, and reports an empty request as unavailable', async () => {
    const { sheet, downloads } = setup(undefined);
    expect((await sheet.share({ text: 'Group code 1234', origin })).status).toBe('downloaded');
    expect(downloads).toEqual([{ name: SHARED_TEXT_FILE_NAME, type: 'text/plain;charset=utf-8' }]);
    // With neither text nor files there is nothing to save, so the fallback makes no download.
    expect((await sheet.share({ origin })).status).toBe('unavailable');
  });
});
