import { useEffect, useEffectEvent } from 'react';
import { logger } from '../../util/logger';
import { useProvider } from '../../util/provider_scope';
import type { RouteHandle } from '../navigation/route_handle';
import { typeAhead } from './form/type_ahead';
import { loadingScopeNotifier } from './loading/loading_scope_notifier';

export interface EditorLoad {
  /** Reads what the editor shows. */
  readonly load: () => Promise<unknown>;
  /** Whether the editor makes a new item (asked once loaded). */
  readonly isNew: () => boolean;
  /** Puts the focus on a new item's first field, with what was typed since the editor was asked for (`focusWithTypeAhead`). */
  readonly focusFirst: () => void;
  /** Waits this long first, so the sheet has come up (none: at once). */
  readonly focusDelayMs?: number;
  /** The log line of a failed load. */
  readonly failure: string;
}

/**
 * Loads an editor's data under the loading overlay when `source` (its view
 * model) is new: a new item's first field then gets the focus, and a failed
 * load is logged and closes the editor. Nothing happens after the editor has
 * gone.
 */
export function useEditorLoad(source: object, route: Pick<RouteHandle<unknown>, 'pop'>, editor: EditorLoad): void {
  const loading = useProvider(loadingScopeNotifier);
  const load = useEffectEvent(() => editor.load());
  const loaded = useEffectEvent((): number | undefined => {
    if (!editor.isNew()) {
      typeAhead.release();
      return undefined;
    }
    if (editor.focusDelayMs === undefined) {
      editor.focusFirst();
      return undefined;
    }
    return window.setTimeout(() => editor.focusFirst(), editor.focusDelayMs);
  });
  const failed = useEffectEvent((error: unknown, current: boolean) => {
    logger.error(editor.failure, error);
    if (current) route.pop(undefined);
  });
  useEffect(() => {
    let current = true;
    let timer: number | undefined;
    loading.showLoading();
    load()
      .then(
        () => {
          if (current) timer = loaded();
        },
        (error: unknown) => failed(error, current),
      )
      .finally(() => loading.hideLoading());
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
  }, [source, loading]);
}
