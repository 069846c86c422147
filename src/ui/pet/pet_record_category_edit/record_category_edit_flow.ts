import { useEffect, useRef, useState } from 'react';
import type { L10n } from '../../../gen_l10n/l10n';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../../util/logger';
import type { FormController } from '../../common/form/form_scope';
import { focusWithTypeAhead, typeAhead } from '../../common/form/type_ahead';
import type { LoadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import type { RouteHandle } from '../../navigation/route_handle';
import type { FormLoadResult } from './pet_record_category_edit_view_model';

/**
 * Loads the editor's stored item after the first frame. A new item's title
 * field then takes the focus; an item that cannot be read is reported and
 * the editor closes, so defaults are never saved over it.
 */
export function useEditorLoad(load: () => Promise<FormLoadResult>, route: RouteHandle<void>, l10n: L10n): (el: HTMLIonInputElement | null) => void {
  const titleInput = useRef<HTMLIonInputElement | null>(null);
  const [started, setStarted] = useState(false);
  const latest = useRef({ load, route, l10n });
  latest.current = { load, route, l10n };
  useEffect(() => {
    if (started) return;
    setStarted(true);
    let current = true;
    void (async () => {
      const result = await latest.current.load();
      if (!current) return;
      if (result === 'fresh') {
        void focusWithTypeAhead(titleInput.current);
        return;
      }
      typeAhead.release();
      if (result === 'failed') {
        const texts = latest.current.l10n;
        await showOkAlertDialog({ title: texts.othersErrorTitle, message: texts.tryAgainLaterMsg });
        latest.current.route.pop(undefined);
      }
    })();
    return () => {
      current = false;
    };
  }, [started]);
  return (el) => {
    titleInput.current = el;
  };
}

/**
 * The save tap of both editors: validates, asks when `confirm` says so,
 * saves under the loading overlay (hidden however the save ends) and
 * closes. A failed save (no priority or data root) is reported and the
 * editor stays open with its input.
 */
export async function runEditorSave(options: {
  readonly form: FormController;
  readonly loading: LoadingScopeNotifier;
  readonly l10n: L10n;
  readonly save: () => Promise<void>;
  readonly confirm?: () => Promise<boolean>;
  readonly route: RouteHandle<void>;
}): Promise<void> {
  if (!options.form.validate()) return;
  if (options.confirm && !(await options.confirm())) return;
  options.loading.showLoading();
  let saved = false;
  try {
    await options.save();
    saved = true;
  } catch (error) {
    logger.error('[Category Edit] save failed.', error);
  } finally {
    options.loading.hideLoading();
  }
  if (!saved) {
    await showOkAlertDialog({ title: options.l10n.othersErrorTitle, message: options.l10n.tryAgainLaterMsg });
    return;
  }
  options.route.pop(undefined);
}
