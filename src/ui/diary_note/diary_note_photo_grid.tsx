import { IonIcon } from '@ionic/react';
import { close, cloudOfflineOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { ImageTask } from '../../data/entity/image_task';
import { useL10n } from '../../gen_l10n/l10n_context';
import { DarkCircleButton } from '../common/buttons';
import { ImageAsyncView } from '../common/image_async_view';
import { imageGridCountList, imageTileAspectRatio } from './diary_note_edit_model';

/** How long a press lasts before it picks a photo up. */
const longPressMs = 350;
/** A press that moves further than this before it picks up is a scroll or a swipe. */
const pressSlop = 8;

interface Drag {
  readonly from: number;
  readonly pointerId: number;
  over: number;
}

/**
 * The note's photos in rows (1 to 3 a row by the count), 4 pixels apart.
 * A tap opens the gallery. In edit mode each photo has a remove button, and
 * a long press picks a photo up: dropping it on another photo moves it to
 * that place.
 */
export function DiaryNotePhotoGrid(props: {
  readonly names: readonly string[];
  readonly tasks: Readonly<Record<string, ImageTask>>;
  readonly isEditMode: boolean;
  readonly onTap: (index: number) => void;
  readonly onRemove: (index: number) => void;
  /** The old position first, then the new one (where the photo ends up once taken out). */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const rows = imageGridCountList(props.names.length);
  const [drag, setDrag] = useState<Drag | null>(null);
  const press = useRef<{ timer: number; x: number; y: number; index: number } | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const moved = useRef(false);
  const gridRef = useRef<HTMLDivElement>(null);

  // While a photo is lifted the page must not scroll: a scroll would cancel the drag.
  useEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return;
    const onTouchMove = (e: TouchEvent): void => {
      if (dragRef.current !== null || press.current !== null) e.preventDefault();
    };
    grid.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => grid.removeEventListener('touchmove', onTouchMove);
  }, [rows.length]);

  if (rows.length === 0) return null;

  const cancelPress = (): void => {
    if (press.current !== null) window.clearTimeout(press.current.timer);
    press.current = null;
  };

  const indexAt = (x: number, y: number): number | null => {
    const el = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-photo-index]');
    return el == null ? null : Number(el.dataset.photoIndex);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>, index: number): void => {
    moved.current = false;
    if (!props.isEditMode) return;
    const pointerId = e.pointerId;
    const target = e.currentTarget;
    const timer = window.setTimeout(() => {
      press.current = null;
      const next: Drag = { from: index, pointerId, over: index };
      dragRef.current = next;
      setDrag({ ...next });
      try {
        target.setPointerCapture(pointerId);
      } catch {
        // The pointer may already be gone; the drop then never comes.
      }
    }, longPressMs);
    press.current = { timer, x: e.clientX, y: e.clientY, index };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    if (p !== null && Math.hypot(e.clientX - p.x, e.clientY - p.y) > pressSlop) {
      cancelPress();
      moved.current = true;
    }
    const d = dragRef.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    e.stopPropagation();
    const over = indexAt(e.clientX, e.clientY);
    if (over !== null && over !== d.over) {
      d.over = over;
      setDrag({ ...d });
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    cancelPress();
    const d = dragRef.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    e.stopPropagation();
    dragRef.current = null;
    setDrag(null);
    moved.current = true;
    if (d.over !== d.from) props.onReorder(d.from, d.over);
  };

  let index = 0;
  return (
    <div ref={gridRef} className={`diary-note-photo-grid ${drag !== null ? 'diary-note-photo-grid--dragging' : ''}`} data-testid="diary-note-photo-grid">
      {rows.map((perRow, r) => {
        const start = index;
        index += perRow;
        return (
          <div key={r} className="diary-note-photo-grid__row">
            {props.names.slice(start, start + perRow).map((name, k) => {
              const i = start + k;
              const task = props.tasks[name];
              const notUploaded = task !== undefined && task.toCloudUploadedAt === null;
              const classes = ['diary-note-photo'];
              if (drag?.from === i) classes.push('diary-note-photo--lifted');
              if (drag !== null && drag.over === i && drag.from !== i) classes.push('diary-note-photo--target');
              return (
                <div
                  key={name}
                  className={classes.join(' ')}
                  style={{ aspectRatio: String(imageTileAspectRatio(perRow)) }}
                  data-photo-index={i}
                  data-file-name={name}
                  data-testid="diary-note-photo"
                  onPointerDown={(e) => onPointerDown(e, i)}
                  onPointerMove={onPointerMove}
                  onPointerUp={onPointerUp}
                  onPointerCancel={onPointerUp}
                  // A native image drag would cancel the pointer.
                  onDragStart={(e) => e.preventDefault()}
                  onContextMenu={(e) => {
                    if (props.isEditMode) e.preventDefault();
                  }}
                  onClick={() => {
                    if (!moved.current) props.onTap(i);
                  }}
                >
                  <ImageAsyncView fileName={name} />
                  {notUploaded && (
                    <span className="diary-note-photo__not-uploaded" role="img" aria-label={l10n.diaryNoteNotUploadedMark} data-testid="diary-note-photo-not-uploaded">
                      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
                    </span>
                  )}
                  {props.isEditMode && (
                    <span className="diary-note-photo__remove" onPointerDown={(e) => e.stopPropagation()} onClick={(e) => e.stopPropagation()}>
                      <DarkCircleButton icon={close} size={24} label={l10n.diaryNoteRemovePhotoButton} onTap={() => props.onRemove(i)} />
                    </span>
                  )}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
