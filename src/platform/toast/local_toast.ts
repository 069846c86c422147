import type { Toast, ToastDuration } from './toast';

/** Toasts kept in memory: Node and tests read what was shown. */
export class LocalToast implements Toast {
  readonly shown: { readonly text: string; readonly duration: ToastDuration }[] = [];

  async show(text: string, duration: ToastDuration = 'short'): Promise<void> {
    this.shown.push({ text, duration });
  }
}
