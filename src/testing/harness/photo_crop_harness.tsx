import { useEffect, useMemo, useState, type ReactNode } from 'react';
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

const route: RouteHandle<Uint8Array> = {
  id: 1,
  presentation: 'fullScreenPage',
  pop: (result) => log.log(result === undefined ? 'closed' : `cropped ${result.length > 0 ? 'jpeg' : 'empty'}`),
  isActive: true,
  isCovered: false,
  addCoverListener: () => () => undefined,
};

/**
 * The crop page inside a frame drawn shrunk to a dot for its first 1.5 s,
 * as a page is while its entry animation starts (`#/harness/photo_crop`).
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
      setBytes(picture);
    });
    const timer = setTimeout(() => setSized(true), 1500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <L10nProvider l10n={l10n}>
      <DialogHost />
      <div style={{ position: 'fixed', inset: 0, transform: sized ? 'none' : 'scale(0.005)' }}>
        {bytes && <ProfilePhotoCropPage args={{ bytes, mimeType: 'image/png' }} route={route} />}
      </div>
    </L10nProvider>
  );
}
