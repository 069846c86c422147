/*
 * Shows an editor's photos full screen as a pager that can be swiped and zoomed, with a header and
 * an optional footer bar. The view model owns the page index and the visibility of the bars; the
 * pager reports swipes to it, and an effect brings the pager back in line when a deletion changes
 * the index. Each slide reads its own photo into an object URL and releases it when the slide
 * goes. Sharing and deleting act on the view model's current photo, and a deletion reaches the
 * editor only after the user confirms it.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { closeOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useL10n } from '../../gen_l10n/l10n_context';
import { shareHelperProvider } from '../../helper/share_helper';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { imageServiceProvider } from '../../service/image/image_service';
import { deviceFilesProvider } from '../../service/storage/storage_providers';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { CircularProgress } from '../common/circular_progress';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import type { ImageGalleryArgs } from './image_gallery_args';
import type { ImageGalleryItemModel } from './image_gallery_item_model';
import { ImageGalleryViewModel } from './image_gallery_view_model';
import './image_gallery.css';

/** Largest zoom: 1.8 times the scale at which the photo covers the area, from the fitting scale. */
export function galleryMaxZoomRatio(imageWidth: number, imageHeight: number, areaWidth: number, areaHeight: number): number {
  // A zero size would make the divisions below infinite or NaN. 1.8 is also the result for a photo
  // with the area's own proportions, where fit and cover are equal.
  if (imageWidth <= 0 || imageHeight <= 0 || areaWidth <= 0 || areaHeight <= 0) return 1.8;
  // A 4000 x 3000 photo in a 400 x 800 area has fit 0.1 and cover about 0.267, so the limit is 4.8
  // times the fitted size.
  const fit = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  const cover = Math.max(areaWidth / imageWidth, areaHeight / imageHeight);
  return (1.8 * cover) / fit;
}

// A single tap waits this long, so the two taps of a double-tap zoom do not toggle the bars.
const doubleTapMs = 300;

type PhotoBytes = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly url: string } | { readonly kind: 'none' };

/** The photo's bytes as an object URL: a picked file from the device, a stored photo through the image service. */
function usePhotoUrl(item: ImageGalleryItemModel): PhotoBytes {
  const container = useContainer();
  const [photo, setPhoto] = useState<PhotoBytes>({ kind: 'loading' });
  useEffect(() => {
    // Both belong to one effect run: current tells a finished read whether its result is still
    // wanted, and url lets the clean-up release what this run created.
    let current = true;
    let url: string | null = null;
    const read = async (): Promise<Uint8Array | null> => {
      // A picked file wins over a stored name when an item has both.
      if (item.file) return container.read(deviceFilesProvider).readFile(item.file.path);
      if (item.imageName) return (await container.read(imageServiceProvider).getImage(item.imageName)).readAsBytes();
      return null;
    };
    setPhoto({ kind: 'loading' });
    read().then(
      (bytes) => {
        // The clean-up has already run, so a URL made now would never be revoked.
        if (!current) return;
        if (!bytes || bytes.length === 0) {
          setPhoto({ kind: 'none' });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setPhoto({ kind: 'loaded', url });
      },
      (error: unknown) => {
        // A photo that cannot be had leaves its page empty.
        logger.debug(`[Image Gallery] photo not loaded: ${item.id}`, error);
        if (current) setPhoto({ kind: 'none' });
      },
    );
    // Runs when the item changes or the slide unmounts. A deletion keeps the other item objects as
    // they are, so their photos are not read again.
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [container, item]);
  return photo;
}

function GalleryPhoto(props: { readonly item: ImageGalleryItemModel }): ReactNode {
  const photo = usePhotoUrl(props.item);
  // Used until the image has loaded and its real size is known; Swiper takes the limit in
  // data-swiper-zoom ahead of the pager's own maxRatio.
  const [maxRatio, setMaxRatio] = useState(1.8);
  const boxRef = useRef<HTMLDivElement>(null);
  if (photo.kind === 'loading') {
    return (
      <div className="image-gallery__progress" data-testid="image-gallery-progress">
        <CircularProgress size={20} />
      </div>
    );
  }
  if (photo.kind === 'none') return <div className="image-gallery__empty" data-testid="image-gallery-empty" />;
  return (
    <div ref={boxRef} className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      <img
        className="image-gallery__img"
        src={photo.url}
        alt=""
        data-photo-id={props.item.id}
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          const box = boxRef.current;
          // The ratio needs the photo's own pixel size, not the size it is drawn at, and the box
          // gives the area it is fitted into.
          if (box) setMaxRatio(galleryMaxZoomRatio(img.naturalWidth, img.naturalHeight, box.clientWidth, box.clientHeight));
        }}
      />
    </div>
  );
}

/**
 * The full-screen photo viewer of the editors: one photo per page on black,
 * swiped and zoomed; the page number, share and, where the editor allows
 * it, delete. A tap anywhere hides or shows the bars.
 */
export function ImageGalleryPage({ args, route }: ScreenProps<ImageGalleryArgs, void>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const shareHelper = useProvider(shareHelperProvider);
  const viewModel = useOwnedViewModel(() => new ImageGalleryViewModel(args));
  const state = useNotifierState(viewModel);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const tapTimer = useRef<number | null>(null);

  useEffect(
    () => () => {
      // A tap just before leaving must not toggle the bars of a page that is gone.
      if (tapTimer.current !== null) window.clearTimeout(tapTimer.current);
    },
    [],
  );

  // After a deletion the pager stays on its index, which may now be past the end.
  useEffect(() => {
    const swiper = swiperRef.current;
    // After a swipe the pager has already moved, so the indexes match and nothing happens. After
    // deleting the last of 3 photos the state says 1, and a pager still at 2 is moved without
    // animation. An empty list has index -1 and no slide to go to.
    if (swiper && !swiper.destroyed && state.currentIndex >= 0 && swiper.activeIndex !== state.currentIndex) {
      swiper.slideTo(state.currentIndex, 0);
    }
  }, [state.galleryItemModels, state.currentIndex]);

  const onTap = (): void => {
    // Swiper reports a tap for both touches of a double tap; the second restarts the wait here and
    // onDoubleTap then cancels it.
    if (tapTimer.current !== null) window.clearTimeout(tapTimer.current);
    tapTimer.current = window.setTimeout(() => {
      tapTimer.current = null;
      viewModel.toggleIsHiddenNavigator();
    }, doubleTapMs);
  };
  const onDoubleTap = (): void => {
    if (tapTimer.current !== null) window.clearTimeout(tapTimer.current);
    tapTimer.current = null;
  };

  const onTapShare = async (): Promise<void> => {
    const item = viewModel.getCurrentItemModel();
    if (!item) return;
    let path: string | null = null;
    if (item.file) {
      path = item.file.path;
    } else if (item.imageName) {
      // A stored photo not yet on the device is downloaded first, so the share has a file to hand over.
      const file = await container.read(imageServiceProvider).getImage(item.imageName);
      if (await file.exists()) path = file.path;
      else logger.warning(`[Image Gallery] nothing to share: ${item.imageName}`);
    }
    // Still null when the photo has neither a file nor a name, or when its stored file is not
    // there.
    if (path === null) return;
    await shareHelper.shareFiles([path], null);
  };

  const onTapDelete = async (): Promise<void> => {
    // Taken before the removal, because afterwards the current photo is its neighbour, or none.
    const item = viewModel.getCurrentItemModel();
    if (!item || !args.onDelete) return;
    const answer = await showOkCancelAlertDialog({ title: l10n.deleteConfirmTitle, okLabel: (l) => l.delete, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    // The gallery holds its own copy of the list, so the photo is dropped here as well as reported
    // to the editor.
    viewModel.removeCurrentImage();
    args.onDelete(item);
    // Without photos there is nothing left to page through, so deleting the only one closes the
    // gallery.
    if (viewModel.isImagesEmpty()) route.pop();
  };

  const hidden = state.isHiddenNavigator;
  // The counter adds 1 to the zero-based index: index 2 of 5 reads 3 / 5, and an emptied list
  // reads 0 / 0.
  const count = state.galleryItemModels.length;
  return (
    <IonPage id="image-gallery-page" className="image-gallery">
      <main className="image-gallery__area">
        <Swiper
          className="image-gallery__pager"
          modules={[Zoom]}
          zoom={{ maxRatio: 1.8, minRatio: 1, toggle: true }}
          initialSlide={state.initialIndex}
          slidesPerView={1}
          resistanceRatio={0.85}
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
          }}
          onSlideChange={(swiper) => viewModel.setCurrentIndex(swiper.activeIndex)}
          onTap={onTap}
          onDoubleTap={onDoubleTap}
        >
          {state.galleryItemModels.map((item) => (
            <SwiperSlide key={item.id} data-testid="image-gallery-slide" data-photo-id={item.id}>
              <GalleryPhoto item={item} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className={`image-gallery__bar image-gallery__header${hidden ? ' image-gallery__bar--hidden' : ''}`} aria-hidden={hidden}>
          <IonButton fill="clear" className="image-gallery__button" aria-label={l10n.toolkitClose} onClick={() => route.pop()}>
            <IonIcon slot="icon-only" icon={closeOutline} />
          </IonButton>
          <span className="image-gallery__counter" data-testid="image-gallery-counter">
            {`${state.currentIndex + 1} / ${count}`}
          </span>
          <IonButton
            fill="clear"
            className="image-gallery__button"
            aria-label={l10n.topPageShareButton}
            onClick={() => {
              // The click handler does not await the share, so a failure is caught here and only
              // logged.
              onTapShare().catch((error: unknown) => logger.warning('[Image Gallery] share failed', error));
            }}
          >
            <IonIcon slot="icon-only" icon={shareSocialOutline} />
          </IonButton>
        </div>
        {args.onDelete && (
          <div className={`image-gallery__bar image-gallery__footer${hidden ? ' image-gallery__bar--hidden' : ''}`} aria-hidden={hidden}>
            <IonButton
              fill="clear"
              className="image-gallery__button"
              aria-label={l10n.delete}
              onClick={() => {
                void onTapDelete();
              }}
            >
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          </div>
        )}
      </main>
    </IonPage>
  );
}
