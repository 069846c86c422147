import { Activity, useEffect, useMemo, useState, type ReactNode } from 'react';
import { L10nProvider } from '../../gen_l10n/l10n_context';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { DialogHost } from '../../packages/common_dialog/dialog_host';
import type { RouteHandle } from '../../ui/navigation/route_handle';
import { ProfilePhotoCropPage } from '../../ui/pet/pet_edit/profile_photo_crop_page';
import { createHarnessLog } from './harness_support';

const log = createHarnessLog();

/** A 640 x 480 PNG drawn on a canvas. */
async function pictureBytes(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#3d7fd9';
    g.fillRect(0, 0, 640, 480);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
}

/** Logs the pixel size of a cropped JPEG ("crop 400x400"), or that it does not decode. */
function logCropSize(jpeg: Uint8Array): void {
  createImageBitmap(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' })).then(
    (bitmap) => {
      log.log(`crop ${bitmap.width}x${bitmap.height}`);
      bitmap.close();
    },
    () => log.log('crop does not decode'),
  );
}

const route: RouteHandle<Uint8Array> = {
  id: 1,
  presentation: 'fullScreenPage',
  pop: (result) => {
    log.log(result === undefined ? 'closed' : `cropped ${result.length > 0 ? 'jpeg' : 'empty'}`);
    if (result !== undefined && result.length > 0) logCropSize(result);
  },
  isActive: true,
  isCovered: false,
  addCoverListener: () => () => undefined,
};

/**
 * The crop page inside a frame drawn shrunk to a dot for its first 1.5 s,
 * as a page is while its entry animation starts (`#/harness/photo_crop`).
 * `#/harness/photo_crop/effects-again`: soon after it is shown, the page's
 * effects are torn down and run again with its state kept, as React's strict
 * mode does on every mount in development.
 * `#/harness/photo_crop/unreadable`: the photo's bytes cannot be drawn.
 */
export function Harness(): ReactNode {
  const l10n = useMemo(() => new L10nEn(), []);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [sized, setSized] = useState(false);
  useEffect(() => {
    void pictureBytes().then((picture) => {
      // `#/harness/photo_crop/fail-encode`: from now on the browser cannot encode a crop.
      if (window.location.hash.endsWith('/fail-encode')) {
        HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
          callback(null);
        };
      }
      // `#/harness/photo_crop/unreadable`: bytes that are no picture at all.
      setBytes(window.location.hash.endsWith('/unreadable') ? new TextEncoder().encode('not a picture') : picture);
    });
    const timer = setTimeout(() => setSized(true), 1500);
    return () => clearTimeout(timer);
  }, []);
  // One argument record, as a route keeps it.
  const args = useMemo(() => (bytes === null ? null : { bytes, mimeType: 'image/png' }), [bytes]);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (bytes === null || !window.location.hash.endsWith('/effects-again')) return;
    setHidden(true);
    const timer = setTimeout(() => setHidden(false), 100);
    return () => clearTimeout(timer);
  }, [bytes]);
  return (
    <L10nProvider l10n={l10n}>
      <DialogHost />
      <div style={{ position: 'fixed', inset: 0, transform: sized ? 'none' : 'scale(0.005)' }}>
        <Activity mode={hidden ? 'hidden' : 'visible'}>{args && <ProfilePhotoCropPage args={args} route={route} />}</Activity>
      </div>
    </L10nProvider>
  );
}
