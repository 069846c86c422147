/*
 * Runs the camera and album sheet and the permission dialog through the real dialog service, with
 * a local picker and a local settings opener overriding the platform ones. Tests start an
 * operation without awaiting it, read the view it opened, close that view by id with an answer and
 * only then await the promise, which settles on that answer. The dialog service is shared by the
 * whole module, so both suites attach a host before each test, then dismiss what is left and
 * detach.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { dialogService, type DialogView } from '../../../packages/common_dialog/dialog_service';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { LocalAppSettingsOpener } from '../../../platform/photo_picker/app_settings';
import { LocalPhotoPicker, type LocalPickAnswer } from '../../../platform/photo_picker/local_photo_picker';
import type { PickedPhoto } from '../../../platform/photo_picker/photo_picker';
import { appSettingsOpenerProvider, photoPickerProvider } from '../../../platform/photo_picker/photo_picker_provider';
import { ProviderContainer, overrideProvider } from '../../../util/provider';
import { ErrorHandling } from '../../../helper/error_handling';
import { errorHandlingProvider } from '../error_handling_provider';
import { loadingScopeNotifier } from '../loading/loading_scope_notifier';
import { showCameraAndAlbumActionSheet } from './camera_and_album_action_sheet';
import { showPermissionDeniedDialog } from './permission_denied_dialog';
import type { ScreenContext } from './screen_context';

const l10n = new L10nEn();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the error handling
 * that the sheet starts without waiting the chance to open its dialog.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The props of the newest open dialog's view, and its id. */
function topDialog(): { view: DialogView; props: Record<string, unknown> } {
  // The filter passes over views that are listed but already closed, such as an answered sheet, so
  // after a failure the last entry is the error dialog.
  const views = dialogService.getViews().filter((v) => v.open);
  const view = views[views.length - 1];
  const element = view.render();
  // The props are read off the element without mounting it: tests see what the dialog was given,
  // not its DOM. Anything but an element yields an empty object.
  const props = isValidElement(element) ? ((element as ReactElement).props as Record<string, unknown>) : {};
  return { view, props };
}

describe('showCameraAndAlbumActionSheet', () => {
  let detach: () => void;
  let picker: LocalPhotoPicker;
  let opener: LocalAppSettingsOpener;
  let context: ScreenContext;
  let picked: PickedPhoto[];
  let loadingStates: boolean[];

  beforeEach(() => {
    detach = dialogService.attachHost();
    picker = new LocalPhotoPicker();
    opener = new LocalAppSettingsOpener();
    const ref = new ProviderContainer(undefined, [overrideProvider(photoPickerProvider, picker), overrideProvider(appSettingsOpenerProvider, opener)]);
    context = { l10n, ref };
    picked = [];
    loadingStates = [];
    // Sheet and test read the notifier from the same container, so this records each overlay
    // change in order. It must be registered before the sheet runs.
    ref.read(loadingScopeNotifier).addListener((s) => loadingStates.push(s));
  });

  afterEach(() => {
    // Error dialogs are still open when their test ends; left in the service, they could be taken
    // for the newest dialog by the next test.
    for (const v of dialogService.getViews()) dialogService.dismissed(v.id);
    detach();
  });

  // Arms the picker first, then answers the sheet with `key`, where undefined stands for
  // dismissal. The sheet's view exists right after the call because the operation opens it before
  // its first wait. The final flush covers error handling, which `done` does not include.
  async function run(key: 'camera' | 'album' | undefined, answer: LocalPickAnswer, onPicked?: (p: PickedPhoto) => Promise<void>): Promise<void> {
    picker.next = answer;
    const done = showCameraAndAlbumActionSheet(context, onPicked ?? (async (p) => void picked.push(p)));
    const { view } = topDialog();
    expect(view.kind).toBe('actionSheet');
    dialogService.close(view.id, key);
    await done;
    await flush();
  }

  it('offers the camera and the album, in that order', async () => {
    const done = showCameraAndAlbumActionSheet(context, async () => undefined);
    const { view, props } = topDialog();
    const actions = props.actions as { key: string; label: (l: L10nEn) => string; isDestructive?: boolean }[];
    // Labels are functions of the catalogue, so they are resolved here; a missing `isDestructive`
    // counts as false.
    expect(actions.map((a) => [a.key, a.label(l10n), a.isDestructive ?? false])).toEqual([
      ['camera', 'Camera', false],
      ['album', 'Album', false],
    ]);
    expect(props.title).toBeUndefined();
    dialogService.close(view.id, undefined);
    await done;
  });

  it('calls neither the picker nor the callback when the sheet is dismissed', async () => {
    // The picker is armed with a photo, so a pick made in spite of the dismissal would show up in
    // the lists below.
    await run(undefined, 'photo');
    expect(picker.requests).toEqual([]);
    expect(picked).toEqual([]);
    expect(loadingStates).toEqual([]);
  });

  // For 'camera' the overlay goes on before the pick and off in the `finally`, giving [true,
  // false]; 'album' becomes the source 'gallery' and skips both calls, giving [].
  it.each([
    ['camera', 'camera', [true, false]],
    ['album', 'gallery', []],
  ] as const)('hands the %s photo to the callback (overlay states %j)', async (key, source, overlay) => {
    await run(key, 'photo');
    expect(picker.requests).toEqual([{ source, maxWidth: undefined, maxHeight: undefined }]);
    expect(picked.map((p) => p.name)).toEqual(['fixture.png']);
    expect(loadingStates).toEqual(overlay);
  });

  it('keeps the overlay on while the callback of a camera photo runs', async () => {
    let busyDuringCallback = false;
    // The flag is true only because the sheet awaits the callback inside the `try` whose `finally`
    // hides the overlay.
    await run('camera', 'photo', async () => {
      busyDuringCallback = context.ref.read(loadingScopeNotifier).isLoading;
    });
    expect(busyDuringCallback).toBe(true);
    expect(context.ref.read(loadingScopeNotifier).isLoading).toBe(false);
  });

  it('leaves the callback uncalled when the user cancels the camera, and the overlay off', async () => {
    await run('camera', 'cancel');
    expect(picked).toEqual([]);
    expect(context.ref.read(loadingScopeNotifier).isLoading).toBe(false);
  });

  it.each([
    ['camera', 'camera_access_denied', 'Access to the camera is not allowed'],
    ['album', 'photo_access_denied', 'Access to the photo is not allowed'],
  ] as const)('shows the permission dialog when %s access is refused', async (key, answer, title) => {
    // The permission dialog is still open and unanswered when this returns, which shows that the
    // sheet's operation does not wait for the error handling.
    await run(key, answer);
    const { props } = topDialog();
    expect(props.title).toBe(title);
    expect(props.message).toBe('Please turn on permission from the settings.');
    expect(context.ref.read(loadingScopeNotifier).isLoading).toBe(false);
  });

  it('handles a failure inside the callback like a picking failure', async () => {
    // The callback is awaited in the same `try` as the pick, so its error reaches the same
    // handler; not being a platform error, it gets the general dialog.
    await run('album', 'photo', async () => {
      throw new Error('crop failed');
    });
    const { props } = topDialog();
    expect(props.title).toBe('Error');
    expect(props.message).toBe('Please try again later.');
  });

  it('hands failures to the app error handling of the container, or to the handler given instead', async () => {
    const seen: string[] = [];
    const recording = new ErrorHandling({
      showPermissionDeniedDialog: async (title) => void seen.push(`app: ${title}`),
      showOkAlertDialog: async ({ title }) => void seen.push(`app: ${title}`),
    });
    // The scoped container replaces only the error handling; the picker override of the outer
    // container still answers.
    context = { l10n, ref: context.ref.scope([overrideProvider(errorHandlingProvider, recording)]) };
    await run('album', 'photo_access_denied');
    // The second pass is written out because `run` passes no options. Its single 'own:' entry
    // shows that `onError` replaces the app handling and does not add to it.
    picker.next = 'camera_access_denied';
    const done = showCameraAndAlbumActionSheet(context, async () => undefined, { onError: (_c, e) => void seen.push(`own: ${String(e)}`) });
    dialogService.close(topDialog().view.id, 'camera');
    await done;
    await flush();
    expect(seen).toEqual([`app: ${l10n.photoAccessDeniedTitle}`, 'own: PlatformException: camera_access_denied']);
  });

  it('only logs other platform errors', async () => {
    // The sheet opens and closes between the two readings, so an equal count means that no error
    // dialog was left open.
    const before = dialogService.openCount;
    await run('album', 'pick_failed');
    expect(dialogService.openCount).toBe(before);
  });
});

describe('showPermissionDeniedDialog', () => {
  let detach: () => void;
  beforeEach(() => {
    detach = dialogService.attachHost();
  });
  afterEach(() => {
    for (const v of dialogService.getViews()) dialogService.dismissed(v.id);
    detach();
  });

  // Undefined is a dismissal and counts like cancel: only an explicit OK opens the settings.
  it.each([
    [OkCancelResult.ok, 1],
    [OkCancelResult.cancel, 0],
    [undefined, 0],
  ])('answered %s opens the settings page %i times', async (answer, opened) => {
    const opener = new LocalAppSettingsOpener();
    const ref = new ProviderContainer(undefined, [overrideProvider(appSettingsOpenerProvider, opener)]);
    const done = showPermissionDeniedDialog({ l10n, ref }, l10n.notificationDeniedTitle);
    const { view, props } = topDialog();
    const actions = props.actions as { key: string; label: (l: L10nEn) => string | string }[];
    expect(actions.map((a) => a.key)).toEqual(['cancel', 'ok']);
    // Index 1 is the OK button, as the key order above establishes; its label may be a plain
    // string or a function of the catalogue.
    expect(typeof actions[1].label === 'function' ? actions[1].label(l10n) : actions[1].label).toBe('Open Settings');
    expect(props.title).toBe('Notifications are not allowed.');
    dialogService.close(view.id, answer);
    await done;
    expect(opener.openedCount).toBe(opened);
  });
});
