import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonProgressBar, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../../util/logger';
import type { ScreenProps } from '../../navigation/route_handle';
import './pet_edit.css';

export interface ProfilePhotoCropArgs {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The cropped photo is at most this many pixels wide and high. */
export const cropMaxSize = 400;
const cropJpegQuality = 0.9;

/**
 * Cuts the square `area` (in pixels of the upright picture) out of the
 * photo and encodes it as JPEG, scaled down to at most 400 x 400.
 */
export async function cropToJpeg(bytes: Uint8Array, mimeType: string, area: Area): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: mimeType }), { imageOrientation: 'from-image' });
  try {
    const side = Math.max(1, Math.round(Math.min(cropMaxSize, area.width, area.height)));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context.');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The crop could not be encoded.'))), 'image/jpeg', cropJpegQuality),
    );
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * The size of an element once it is drawn at it: null while it has no size
 * or is drawn scaled, as during a page's entry animation (the cropper reads
 * its frame from the drawn size once, when it starts). Follows later changes.
 */
function useSettledElementSize(ref: RefObject<HTMLElement | null>): { readonly width: number; readonly height: number } | null {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const startedAt = performance.now();
    const measure = (): void => {
      cancelAnimationFrame(frame);
      const width = el.clientWidth;
      const height = el.clientHeight;
      const drawn = el.getBoundingClientRect();
      const settled = Math.abs(drawn.width - width) < 1 && Math.abs(drawn.height - height) < 1;
      // A transform that never ends (none is expected) is given up on after a while.
      if (width >= 16 && height >= 16 && (settled || performance.now() - startedAt > 3000)) {
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      } else {
        frame = requestAnimationFrame(measure);
      }
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [ref]);
  return size;
}

/**
 * The square cropper of the profile photo: the frame keeps its shape, the
 * user moves and zooms the photo under it. Closes with the cropped JPEG, or
 * with nothing when cancelled.
 */
export function ProfilePhotoCropPage({ args, route }: ScreenProps<ProfilePhotoCropArgs, Uint8Array>): ReactNode {
  const l10n = useL10n();
  // Made and revoked by the same effect: an effect that runs again (React's
  // strict mode does so in development) gets a live address, never the one
  // its previous run revoked.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([new Uint8Array(args.bytes)], { type: args.mimeType }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [args]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [working, setWorking] = useState(false);
  const area = useRef<Area | null>(null);

  const areaRef = useRef<HTMLDivElement>(null);
  const areaSize = useSettledElementSize(areaRef);
  // A photo the browser cannot draw (a format it does not know, damaged
  // bytes) gives no frame: the user is told, and may cancel.
  const [unreadable, setUnreadable] = useState(false);
  const tellUnreadable = (): Promise<void> =>
    showOkAlertDialog({ title: l10n.othersErrorTitle, message: 'The photo could not be read.' }).then(() => undefined);

  // A second tap while the crop is made does nothing (the state may not have been drawn yet).
  const cropping = useRef(false);
  const done = async (): Promise<void> => {
    if (cropping.current) return;
    if (unreadable) {
      await tellUnreadable();
      return;
    }
    const chosen = area.current;
    if (chosen === null) return;
    cropping.current = true;
    setWorking(true);
    try {
      route.pop(await cropToJpeg(args.bytes, args.mimeType, chosen));
    } catch (error) {
      logger.error('[Crop] the photo could not be cropped.', error);
      // The page stays, so the user can try again or cancel.
      cropping.current = false;
      setWorking(false);
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: String(error instanceof Error ? error.message : error) });
    }
  };

  return (
    <IonPage id="profile-photo-crop-page">
      <IonHeader>
        <IonToolbar className="crop-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={l10n.cancel} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" className="crop-toolbar__icon" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{l10n.cropTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={l10n.done} onClick={() => void done()}>
              {working ? (
                <IonSpinner slot="icon-only" name="crescent" className="crop-toolbar__icon" aria-hidden="true" />
              ) : (
                <IonIcon slot="icon-only" className="crop-toolbar__icon" icon={checkmark} />
              )}
            </IonButton>
          </IonButtons>
          {/* Cutting and encoding a large photo takes a moment: the user sees that it is under way. */}
          {working && <IonProgressBar className="crop-toolbar__progress" type="indeterminate" aria-label={l10n.cropTitle} data-testid="crop-progress" />}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="crop-area" data-testid="crop-area" ref={areaRef}>
          {areaSize !== null && url !== null && (
            <Cropper
              // The cropper measures its frame when it starts: it starts again
              // whenever the area takes another size.
              key={`${areaSize.width}x${areaSize.height}`}
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={1}
              cropShape="rect"
              showGrid
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_area, pixels) => {
                area.current = pixels;
              }}
              mediaProps={{
                onError: () => {
                  logger.error('[Crop] the photo could not be drawn.');
                  setUnreadable(true);
                  void tellUnreadable();
                },
              }}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
