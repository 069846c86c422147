/*
 * Checks where the share sheet is anchored, what requests reach it, and when the download notice
 * is given. A LocalShareSheet takes the place of the system's sheet: it keeps the requests it
 * receives, and its result can be set beforehand to play out each status.
 */
import { describe, expect, it } from 'vitest';
import { LocalShareSheet } from '../platform/share/local_share';
import { FALLBACK_SHARE_ORIGIN, ShareHelper, sharePositionOriginFromKey, type ShareAnchorElement } from './share_helper';

function element(x: number, y: number, width: number, height: number, isConnected = true): ShareAnchorElement {
  return { isConnected, getBoundingClientRect: () => ({ x, y, width, height }) };
}

describe('the share sheet’s origin', () => {
  it.each([
    ['no key', null],
    ['a ref without element', { current: null }],
    ['an element no longer on screen', element(5, 5, 40, 40, false)],
    ['an element without size', element(5, 5, 0, 0)],
  ])('is the fallback rectangle for %s', (_name, key) => {
    // The numbers are written out instead of using FALLBACK_SHARE_ORIGIN, so changing that
    // constant fails here.
    expect(sharePositionOriginFromKey(key)).toEqual({ x: 10, y: 10, width: 300, height: 300 });
  });

  it('is the element’s rectangle when it is laid out', () => {
    expect(sharePositionOriginFromKey({ current: element(20, 600, 48, 32) })).toEqual({ x: 20, y: 600, width: 48, height: 32 });
  });
});

describe('sharing', () => {
  it('shares a text and files with the origin of their button', async () => {
    const sheet = new LocalShareSheet();
    const helper = new ShareHelper(sheet);
    await helper.share('Hello', null);
    // The element is passed directly here, not inside a ref as above, and the last argument
    // arrives as the request's text.
    const result = await helper.shareFiles(['/support/a.csv', '/support/b.png'], element(1, 2, 3, 4), 'Export');
    expect(result.status).toBe('success');
    // toEqual ignores undefined properties, so a text request matches with or without a files key.
    expect(sheet.requests).toEqual([
      { text: 'Hello', origin: FALLBACK_SHARE_ORIGIN, files: undefined },
      { text: 'Export', files: ['/support/a.csv', '/support/b.png'], origin: { x: 1, y: 2, width: 3, height: 4 } },
    ]);
  });
});

describe('a share that became a download', () => {
  it.each([
    ['downloaded', 1],
    ['success', 0],
    ['dismissed', 0],
    ['unavailable', 0],
  ] as const)('with the status %s gives the notice %i time(s), for texts and files alike', async (status, times) => {
    const sheet = new LocalShareSheet();
    // Must be set before sharing, as it decides the status the helper sees.
    sheet.result = { status, activityType: null };
    const helper = new ShareHelper(sheet);
    let notices = 0;
    helper.setDownloadNotice(() => (notices += 1));
    expect((await helper.share('a text', null)).status).toBe(status);
    await helper.shareFiles(['/tmp/a.csv'], null);
    // The counter runs across both calls, one for the text and one for the file, so a download
    // gives 2 and the other statuses 0.
    expect(notices).toBe(times * 2);
  });
});
