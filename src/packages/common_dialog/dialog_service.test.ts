/*
 * Drives the dialog service without React: the tests play the host's part by calling `attachHost`,
 * `render` and `dismissed` themselves. They pin down that a promise settles on close while the
 * view stays listed until it is dismissed.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from './back_button_dispatcher';
import { DialogService } from './dialog_service';

/**
 * Gives every test its own dispatcher, so back handlers don't leak between tests, and attaches a
 * host, without which `show` would resolve to undefined and list nothing.
 */
function setup(): { service: DialogService; back: BackButtonDispatcher } {
  const back = new BackButtonDispatcher();
  const service = new DialogService(back);
  service.attachHost();
  return { service, back };
}

describe('DialogService', () => {
  it('completes with the result given to close, at once, and keeps the view until the host dismissed it', async () => {
    const { service } = setup();
    const shown = service.show<string>({ kind: 'fade', barrierDismissible: false, render: () => null });
    const [view] = service.getViews();
    service.close(view.id, 'ok');
    await expect(shown).resolves.toBe('ok');
    expect(service.getViews()).toEqual([expect.objectContaining({ id: view.id, open: false })]);
    service.dismissed(view.id);
    expect(service.getViews()).toEqual([]);
  });

  it('closes the newest dialog with no result on back, and only the first close counts', async () => {
    const { service, back } = setup();
    const first = service.show<string>({ kind: 'fade', barrierDismissible: false, render: () => null });
    const second = service.show<string>({ kind: 'actionSheet', barrierDismissible: true, render: () => null });
    // Both dialogs are open here; back reaches the second one, and the first stays pending.
    expect(back.dispatch()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    const [firstView, secondView] = service.getViews();
    // The second dialog has already settled with undefined, so its entry is gone and 'late' is
    // dropped, just as 'again' is below.
    service.close(secondView.id, 'late');
    service.close(firstView.id, 'kept');
    service.close(firstView.id, 'again');
    await expect(first).resolves.toBe('kept');
    // Closing unregistered both back handlers, so nothing is left to consume the press.
    expect(back.dispatch()).toBe(false);
    expect(service.openCount).toBe(0);
  });

  it('treats a dismissal by the overlay itself as a close without result', async () => {
    const { service } = setup();
    const shown = service.show<number>({ kind: 'actionSheet', barrierDismissible: true, render: () => null });
    // No close comes first: `dismissed` has to settle the promise itself before it removes the
    // view, or the caller would wait forever.
    service.dismissed(service.getViews()[0].id);
    await expect(shown).resolves.toBeUndefined();
    expect(service.getViews()).toEqual([]);
  });

  it('hands the render function a close that ends its own dialog', async () => {
    const { service } = setup();
    let close: ((r?: string) => void) | undefined;
    const shown = service.show<string>({
      kind: 'fade',
      barrierDismissible: false,
      render: (c) => {
        close = c;
        return null;
      },
    });
    // Nothing draws the view here, so it is rendered by hand to capture the `close` bound to this
    // dialog's id.
    service.getViews()[0].render();
    close?.('from view');
    await expect(shown).resolves.toBe('from view');
  });

  it('gives undefined at once when no host is mounted, instead of waiting forever', async () => {
    const service = new DialogService(new BackButtonDispatcher());
    await expect(service.show({ kind: 'fade', barrierDismissible: true, render: () => null })).resolves.toBeUndefined();
    expect(service.getViews()).toEqual([]);
  });
});
