/*
 * Checks which dialog the error handling puts up for a failure and what OK then does. The tests
 * attach a host to the shared dialog service, start `handle`, read the open dialog's props
 * straight from the service, and close it with a result in place of a user's tap. An opener placed
 * in the container by override counts how often the settings were opened.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { FirestoreError } from '../../platform/firestore/firestore';
import { dialogService, type DialogView } from '../../packages/common_dialog/dialog_service';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { LocalAppSettingsOpener } from '../../platform/photo_picker/app_settings';
import { PhotoPickerError } from '../../platform/photo_picker/photo_picker';
import { appSettingsOpenerProvider } from '../../platform/photo_picker/photo_picker_provider';
import { ProviderContainer, overrideProvider } from '../../util/provider';
import { errorHandlingProvider } from './error_handling_provider';

const l10n = new L10nEn();

function openDialogs(): { view: DialogView; props: Record<string, unknown> }[] {
  return dialogService
    .getViews()
    .filter((v) => v.open)
    .map((view) => {
      // Calling `render` gives the element without mounting it, so title and message are read from
      // its props; anything that is not an element counts as having none.
      const element = view.render();
      return { view, props: isValidElement(element) ? ((element as ReactElement).props as Record<string, unknown>) : {} };
    });
}

describe('errorHandlingProvider', () => {
  let detach: () => void;
  let opener: LocalAppSettingsOpener;
  let ref: ProviderContainer;

  beforeEach(() => {
    detach = dialogService.attachHost();
    opener = new LocalAppSettingsOpener();
    ref = new ProviderContainer(undefined, [overrideProvider(appSettingsOpenerProvider, opener)]);
  });

  afterEach(() => {
    // The service outlives each test, so views still listed are reported dismissed before the host
    // goes.
    for (const v of dialogService.getViews()) dialogService.dismissed(v.id);
    detach();
  });

  it('asks to open the settings for a refused photo library, and OK opens them', async () => {
    // Not awaited yet: the dialog must be answered first. It is read with no wait in between, so
    // `handle` has to open it synchronously.
    const done = ref.read(errorHandlingProvider).handle(l10n, new PhotoPickerError('photo_access_denied'));
    const [{ view, props }] = openDialogs();
    expect([props.title, props.message]).toEqual([l10n.photoAccessDeniedTitle, l10n.permissionDeniedMsg]);
    dialogService.close(view.id, OkCancelResult.ok);
    await done;
    expect(opener.openedCount).toBe(1);
  });

  it.each([
    ['an unreachable database', new FirestoreError('unavailable', 'offline'), l10n.networkErrorTitle],
    ['any other failure', new Error('boom'), l10n.othersErrorTitle],
  ])('shows %s as an OK notice of the dialog kit', async (_name, error, title) => {
    const done = ref.read(errorHandlingProvider).handle(l10n, error);
    const [{ view, props }] = openDialogs();
    expect([props.title, props.message]).toEqual([title, l10n.tryAgainLaterMsg]);
    dialogService.close(view.id, OkCancelResult.ok);
    await done;
    // OK on a plain notice only closes it; the settings stay unopened.
    expect(opener.openedCount).toBe(0);
  });
});
