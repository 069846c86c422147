// A recording stand-in for the dialog kit and the loading overlay, for the
// delete cascade tests. Only tests import this file.

import { L10nEn } from '../gen_l10n/l10n_en';
import type { CascadeUi } from '../controller/pet_helper';

export class RecordingCascadeUi implements CascadeUi {
  readonly l10n = new L10nEn();
  readonly asked: { readonly title: string; readonly body: string | null; readonly okLabel: string }[] = [];
  /** "show" and "hide" of the overlay, in order. */
  readonly overlay: string[] = [];

  /** @param answers The answers to the dialogs in order; a missing one is a cancel. */
  constructor(private readonly answers: readonly boolean[]) {}

  async confirm(title: string, body: string | null, okLabel: string): Promise<boolean> {
    this.asked.push({ title, body, okLabel });
    return this.answers[this.asked.length - 1] ?? false;
  }

  showLoading(): void {
    this.overlay.push('show');
  }

  hideLoading(): void {
    this.overlay.push('hide');
  }
}
