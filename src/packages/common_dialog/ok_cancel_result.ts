/** The keys of the two standard buttons of an alert dialog. */
export const OkCancelResult = {
  ok: 'ok',
  cancel: 'cancel',
} as const;

export type OkCancelResult = (typeof OkCancelResult)[keyof typeof OkCancelResult];
