import { Mutex } from 'async-mutex';
import { useMemo, useRef, type PointerEvent } from 'react';
import type { LoadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import type { DiaryNoteEditViewModel } from './diary_note_edit_view_model';

/** One pointer move of more than this, sideways, turns to the neighbouring note. */
const swipeStep = 15;

/** One sideways step of a drag turns to the neighbouring note, once per gesture, in view mode only. */
export function useDiaryNoteSwipe(viewModel: DiaryNoteEditViewModel, loading: LoadingScopeNotifier, onLoadFailed: (error: unknown) => void) {
  const swipeLock = useMemo(() => new Mutex(), []);
  const lastX = useRef<number | null>(null);

  const onPanStart = (e: PointerEvent<HTMLDivElement>): void => {
    lastX.current = e.clientX;
    viewModel.setIsNoteSlided(false);
  };
  const onPanUpdate = (e: PointerEvent<HTMLDivElement>): void => {
    if (lastX.current === null) return;
    const dx = e.clientX - lastX.current;
    lastX.current = e.clientX;
    void swipeLock.runExclusive(async () => {
      if (viewModel.state.isSlided || viewModel.state.isEditMode) return;
      if (Math.abs(dx) <= swipeStep) return;
      viewModel.setIsNoteSlided(true);
      loading.showLoading();
      try {
        const moved = dx > 0 ? await viewModel.prevNote() : await viewModel.nextNote();
        if (moved) navigator.vibrate?.(10);
      } catch (error) {
        onLoadFailed(error);
      } finally {
        loading.hideLoading();
      }
    });
  };
  const onPanEnd = (): void => {
    lastX.current = null;
  };
  return { onPanStart, onPanUpdate, onPanEnd };
}
