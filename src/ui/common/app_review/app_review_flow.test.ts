/*
 * Runs the review dialog flow against an in-memory host and checks which answers, review requests
 * and mails come out. `ReviewWorld` supplies the flow's dependencies and keeps the open dialogs as
 * a stack beside its counters. A test starts the flow, presses a button through the content of the
 * topmost dialog, then compares the recorded state. A new world per test keeps the counters from
 * leaking between cases.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { appReviewActionEvent, runAppReviewDialogs, type AppReviewDialogContent, type AppReviewDeps } from './app_review_flow';

/** A stand-in for the fade dialogs: each shown dialog stays open until a button closes it or `back()` is called. */
class ReviewWorld {
  readonly open: { content: AppReviewDialogContent; close: () => void }[] = [];
  readonly answers: string[] = [];
  reviewRequests = 0;
  mails = 0;
  mailFails = false;

  readonly deps: AppReviewDeps = {
    l10n: new L10nEn(),
    showDialog: (build) =>
      new Promise<void>((resolve) => {
        // The entry must exist before its content, since `build` receives a close action that
        // refers to it. The undefined content is replaced before the push, so `top()` never reads
        // it.
        const entry = {
          content: undefined as unknown as AppReviewDialogContent,
          close: () => {
            // A second close finds index -1 and removes nothing, and resolving a settled promise
            // again has no effect.
            const i = this.open.indexOf(entry);
            if (i >= 0) this.open.splice(i, 1);
            resolve();
          },
        };
        // A promise executor runs synchronously, so the dialog is already open when
        // `runAppReviewDialogs` returns and `top()` works without an await.
        entry.content = build(() => entry.close());
        this.open.push(entry);
      }),
    logEvent: async (name, parameters) => {
      // A different event name rejects before the push; `sendLog` catches that, so it shows up as
      // a missing answer.
      expect(name).toBe(appReviewActionEvent);
      this.answers.push(String(parameters.answer));
    },
    requestReview: async () => {
      this.reviewRequests += 1;
    },
    sendEmail: async () => {
      // Counted before the throw, so a failed mail still counts as one attempt.
      this.mails += 1;
      if (this.mailFails) throw new Error('no mail app');
    },
  };

  top(): AppReviewDialogContent {
    const last = this.open[this.open.length - 1];
    if (!last) throw new Error('no dialog is open');
    return last.content;
  }

  back(): void {
    // Runs neither button handler, so the promise completes without an answer being logged.
    this.open[this.open.length - 1]?.close();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so late effects are visible
 * to the checks.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app review dialogs', () => {
  it('ask whether the app is comfortable, with Good on top and Bad below', () => {
    const world = new ReviewWorld();
    void runAppReviewDialogs(world.deps);
    expect(world.top()).toMatchObject({
      title: 'Is the app comfortable?',
      body: 'Thank you for your cooperation in improving the app.',
      positiveText: 'Good',
      negativeText: 'Bad',
    });
  });

  it('Good then Write Review logs both answers, requests the review once and leaves no dialog open', async () => {
    const world = new ReviewWorld();
    const question = runAppReviewDialogs(world.deps);
    await world.top().onPositive();
    await question;
    expect(world.top().title).toBe('Thank you!');
    await world.top().onPositive();
    await flush();
    expect(world.answers).toEqual(['good', 'positive_write_review']);
    expect(world.reviewRequests).toBe(1);
    expect(world.open).toHaveLength(0);
  });

  it.each([
    ['Good then the outlined button', 'positive', ['good', 'positive_cancel']],
    ['Bad then the outlined button', 'negative', ['bad', 'bad_cancel']],
  ] as const)('%s logs both answers and neither reviews nor mails', async (_case, first, answers) => {
    const world = new ReviewWorld();
    const question = runAppReviewDialogs(world.deps);
    await (first === 'positive' ? world.top().onPositive() : world.top().onNegative());
    await question;
    await world.top().onNegative();
    await flush();
    expect(world.answers).toEqual(answers);
    expect(world.reviewRequests).toBe(0);
    expect(world.mails).toBe(0);
    expect(world.open).toHaveLength(0);
  });

  it('Bad then Send complaints mails once and closes only after the mail, also when the mail fails', async () => {
    const world = new ReviewWorld();
    world.mailFails = true;
    void runAppReviewDialogs(world.deps);
    await world.top().onNegative();
    expect(world.top().title).toBe('Can you give me feedback?');
    expect(world.top().positiveText).toBe('Send complaints');
    // The handler closes the dialog after awaiting the mail and catches its error, so this await
    // neither rejects nor needs a flush.
    await world.top().onPositive();
    expect(world.answers).toEqual(['bad', 'bad_send']);
    expect(world.mails).toBe(1);
    expect(world.open).toHaveLength(0);
  });

  it('closed by the back action, the question logs nothing and opens no follow-up', async () => {
    const world = new ReviewWorld();
    const question = runAppReviewDialogs(world.deps);
    world.back();
    await question;
    await flush();
    expect(world.answers).toEqual([]);
    expect(world.open).toHaveLength(0);
  });

  it('completes when the question closes while the follow-up is still open', async () => {
    const world = new ReviewWorld();
    let done = false;
    const question = runAppReviewDialogs(world.deps).then(() => {
      done = true;
    });
    await world.top().onPositive();
    await question;
    expect(done).toBe(true);
    // The remaining dialog is the follow-up: the question removed itself before the handler opened
    // it.
    expect(world.open).toHaveLength(1);
  });
});
