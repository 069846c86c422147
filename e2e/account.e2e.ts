/*
 * Plays the sharing of a data set from both sides: an owner generates a code, a second user joins
 * by typing or scanning it, and members leave or are removed. One page takes both roles in turn,
 * with operations of the harness page opening screens, seeding records and reading the store,
 * while the visible steps go through the real controls. Each case opens its own session in one
 * shared browser, whose fake camera plays a video file that the scanning case rewrites. The
 * helpers build on each other: joinAsMember gets a code through ownerCode, then joins through
 * joinTyped and sendAndJoin.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { AccountHarnessApi } from '../src/testing/harness/account_harness';
import { fakeCameraArgs, launchBrowser, openApp } from './browser';
import { writeQrVideo } from './fake_camera';

/**
 * Pictures are written here under fixed names and compared with nothing, so a later run overwrites
 * them.
 */
const dir = '/work/shots/w25';

async function shot(page: Page, name: string): Promise<void> {
  // Made on each call, so a case can run alone. With the recursive option an existing folder is no
  // error.
  mkdirSync(dir, { recursive: true });
  // Let the page transition end, so the picture shows one screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

type HarnessName = keyof AccountHarnessApi;

/** Calls the harness page's operation `name` with `args`. */
function harness<N extends HarnessName>(page: Page, name: N, ...args: Parameters<AccountHarnessApi[N]>): Promise<Awaited<ReturnType<AccountHarnessApi[N]>>> {
  // The callback runs in the page and cannot see this scope, so the name and arguments travel as
  // one serialisable value. Arguments and results must survive that copy. A promise returned by
  // the operation is awaited before the result comes back, and the final cast restores the type
  // lost on the way.
  return page.evaluate(
    async ([n, a]) => {
      const api = (window as unknown as { accountHarness: Record<string, (...x: unknown[]) => unknown> }).accountHarness;
      return api[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<AccountHarnessApi[N]>>>;
}

/** The owner generates a code; returns the owner id and the code. */
async function ownerCode(page: Page): Promise<{ ownerId: string; code: string }> {
  // The row on screen shows that the harness page has been drawn before its operations are called.
  await page.getByText('Generate Shared Code').first().waitFor();
  const ownerId = String(await harness(page, 'tamloId'));
  await page.getByText('Generate Shared Code').first().click();
  await page.getByRole('button', { name: 'Generate Code' }).click();
  // Waits up to five seconds for the element to appear. If it holds no text, the code becomes an
  // empty string and the join that follows fails.
  const code = (await page.getByTestId('group-code').textContent({ timeout: 5000 }))?.trim() ?? '';
  return { ownerId, code };
}

/** Sends the join form and waits until the user is in the group. */
async function sendAndJoin(page: Page): Promise<void> {
  // Playwright matches names as case-insensitive substrings by default; exact keeps other buttons
  // containing this word out.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Successfully Shared').waitFor({ timeout: 12_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Polled because closing the message does not promise that the switch to the group has already
  // taken effect.
  await expect.poll(() => harness(page, 'targetType')).toBe('group');
}

/** A second user on the same store joins with the typed id and code. */
async function joinTyped(page: Page, ownerId: string, code: string): Promise<void> {
  // The id and code must come from an owner on this same page, since the join looks them up in the
  // store that both users share.
  await harness(page, 'openJoinGroup');
  await page.getByRole('textbox', { name: 'Tamlo ID' }).fill(ownerId);
  await page.getByRole('textbox', { name: 'Shared Code' }).fill(code);
  await sendAndJoin(page);
}

/** The owner shows a code and a second user on the same store joins with it; the member's home screen is shown. */
async function joinAsMember(browser: Browser) {
  const session = await openApp(browser, { path: '#/harness/account' });
  const { ownerId, code } = await ownerCode(session.page);
  await joinTyped(session.page, ownerId, code);
  // The notice with what is new lies over the home screen after joining. It is closed here so that
  // callers can use the screen beneath. The caller also has to close the returned context.
  await session.page.getByText('Update Info').waitFor();
  await session.page.getByText('Close', { exact: true }).click();
  return session;
}

describe('sharing a data set', () => {
  let browser: Browser;
  // The process id keeps runs side by side from overwriting each other's camera picture.
  const video = `${tmpdir()}/tamlo-account-qr-${process.pid}.y4m`;
  beforeAll(async () => {
    // Written before the launch because the browser receives the path among its start arguments.
    // The content has the form the scanner reads: the id, a line break, then the code.
    writeQrVideo(video, 'placeholder\n000000');
    browser = await launchBrowser({ extraArgs: fakeCameraArgs(video) });
  });
  afterAll(async () => {
    await browser.close();
  });

  it('the owner shows a code and its QR image; a second user joins with the typed code; a wrong code is not valid', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account' });
    await page.getByText('Generate Shared Code').first().waitFor();
    await shot(page, 'account-own-light');
    const ownerId = await harness(page, 'tamloId');
    expect(ownerId).toBeTruthy();

    await page.getByText('Generate Shared Code').first().click();
    // Opening the page creates no code by itself; one exists after the button is pressed.
    await page.getByText('No Code').waitFor();
    await page.getByRole('button', { name: 'Generate Code' }).click();
    const code = (await page.getByTestId('group-code').textContent({ timeout: 5000 }))?.trim() ?? '';
    expect(code).toMatch(/^\d+$/);
    // The image can follow the code by a moment, so its source is polled until it holds an SVG
    // data address.
    await expect.poll(() => page.getByTestId('group-code-qr').getAttribute('src')).toMatch(/^data:image\/svg/);
    await page.getByText('Regenerate Code').waitFor();
    await shot(page, 'group-code-light');

    await harness(page, 'openJoinGroup');
    await page.getByRole('button', { name: 'Read from QR Code' }).waitFor();
    await page.getByRole('textbox', { name: 'Tamlo ID' }).fill(String(ownerId));
    // Picks a code sure to differ from the real one: for 482913 it types 000000, and if the real
    // code is 000000 it types 111111.
    await page.getByRole('textbox', { name: 'Shared Code' }).fill('000000' === code ? '111111' : '000000');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Code is not valid').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // The id stays in its field from the first try. The spaces around the code check that a pasted
    // value such as " 482913 " is still accepted.
    await page.getByRole('textbox', { name: 'Shared Code' }).fill(` ${code} `);
    await shot(page, 'join-group-light');
    await sendAndJoin(page);
    // After the join the second user works on the owner's data set, so the harness now answers
    // with the owner's id.
    expect(await harness(page, 'tamloId')).toBe(ownerId);
    await context.close();
  }, 60_000);

  it('shows the ids centred, and the edit picture beside a member display name', async () => {
    const { page, context } = await joinAsMember(browser);
    await harness(page, 'openAccount');
    // An earlier account page can remain in the document under the one just opened, so the last
    // match is used.
    const account = page.locator('#account-page').last();
    await account.getByTestId('member-id').waitFor();
    await page.waitForTimeout(500);
    const width = page.viewportSize()?.width ?? 390;
    // Compares the middle of each text with the middle of the screen. At a width of 390 the middle
    // is 195; a box at x 120 that is 160 wide has its middle at 200, which is 5 off and passes. An
    // element without a box counts as 0, is 195 off and fails.
    for (const target of [account.getByText('Tamlo ID', { exact: true }), account.getByTestId('tamlo-id').locator('span'), account.getByTestId('member-id')]) {
      const box = await target.boundingBox();
      expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThan(24);
    }
    const edit = account.locator('ion-button[aria-label="Edit Display Name"]');
    expect(await edit.locator('img').getAttribute('src')).toMatch(/edit\.svg$/);
    await shot(page, 'account-member-centred-light');
    await context.close();
  }, 60_000);

  it('a second user joins by scanning the owner QR image from the camera and sees the owner data root', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account', colorScheme: 'dark' });
    await page.getByText('Generate Shared Code').first().waitFor();
    await shot(page, 'account-own-dark');
    const ownerId = String(await harness(page, 'tamloId'));
    await page.getByText('Generate Shared Code').first().click();
    await page.getByRole('button', { name: 'Generate Code' }).click();
    const code = (await page.getByTestId('group-code').textContent({ timeout: 5000 }))?.trim() ?? '';
    await shot(page, 'group-code-dark');
    // Replaces the camera picture before the scan page opens the camera, so the frames it gets
    // carry this owner's id and code.
    writeQrVideo(video, `${ownerId}\n${code}`);

    await harness(page, 'openJoinGroup');
    await page.getByRole('button', { name: 'Read from QR Code' }).click();
    await page.locator('#qr-scan-page').waitFor();
    // Taken directly rather than through shot, whose 600 ms wait could outlast the scan page: it
    // closes by itself once a code is read.
    await page.screenshot({ path: `${dir}/qr-scan-dark.png` });
    // Nothing is pressed here. The long limit leaves time for the camera to start and a frame to
    // be decoded.
    await expect.poll(() => page.getByRole('textbox', { name: 'Tamlo ID' }).inputValue(), { timeout: 15_000 }).toBe(ownerId);
    // Read once without polling, which relies on a scan filling both fields together.
    expect(await page.getByRole('textbox', { name: 'Shared Code' }).inputValue()).toBe(code);
    await page.locator('#qr-scan-page').waitFor({ state: 'detached' });
    await shot(page, 'join-group-dark');
    await sendAndJoin(page);
    expect(await harness(page, 'tamloId')).toBe(ownerId);
    await context.close();
  }, 60_000);

  it('a member sees its ids and the hint, leaves, and ends on the top page with nothing of it left in the group', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account' });
    const { ownerId, code } = await ownerCode(page);
    // Seeded before the join, so the pet belongs to the owner's data and can be looked for there
    // afterwards.
    await harness(page, 'seedPet', 'pet-1', 'Momo');
    await joinTyped(page, ownerId, code);
    // Kept now because after leaving there is no signed-in user to ask, and the last check needs
    // this id to find the user record.
    const memberUid = String(await harness(page, 'authUserId'));
    expect(await harness(page, 'docIds', `groups/${ownerId}/members`)).toEqual([memberUid]);
    expect(await harness(page, 'docIds', `tamlos/${ownerId}/pets`)).toEqual(['pet-1']);

    // The home screen greets a new user with what is new first.
    await page.getByText('Update Info').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await harness(page, 'openAccount');
    await page.locator('#account-page').last().getByText('Member ID').waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('#account-page').last().getByTestId('member-id').textContent()).toBe(memberUid);
    await page.getByText('Shared accounts cannot be linked or shared.', { exact: false }).last().waitFor();
    // Members cannot pass the share on: the row that generates a code is absent from their account
    // page.
    expect(await page.locator('#account-page').last().getByText('Generate Shared Code').count()).toBe(0);
    await shot(page, 'account-member-light');

    await page.locator('#account-page').last().getByRole('button', { name: 'Edit Display Name' }).click();
    const field = page.getByTestId('display-name-dialog').getByRole('textbox');
    await field.fill('Hana with a very long name here');
    // The text is 31 characters long and the field holds 20, so it ends in the middle of "long".
    // The saved name below must be that same shortened text.
    expect((await field.inputValue()).length).toBe(20);
    await page.getByTestId('display-name-dialog').getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.locator('#account-page').last().getByTestId('display-name').textContent()).toBe('Hana with a very lon');

    await page.locator('#account-page').last().getByText('Sign Out / Delete Account').click();
    await page.getByTestId('leave-group-row').waitFor();
    await shot(page, 'sign-out-member-light');
    await page.getByTestId('leave-group-row').click();
    await page.getByText('Are you stopping the sharing?').waitFor();
    // The label can occur more than once while the question is open, so the last match in the
    // document is pressed.
    await page.getByRole('button', { name: 'Stop Sharing' }).last().click();
    await page.getByText('Start without Social Login').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => harness(page, 'authUserId')).toBeNull();
    // Read without polling: the member entry and the user record have to be gone by the time the
    // sign-out shows.
    expect(await harness(page, 'docIds', `groups/${ownerId}/members`)).toEqual([]);
    expect(await harness(page, 'docExists', `users/${memberUid}`)).toBe(false);
    await context.close();
  }, 60_000);

  it('the owner lists members, removes one, is refused a code for a full group, and deletes the account', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account', colorScheme: 'dark' });
    await page.getByText('Shared Members').first().waitFor();
    const ownerId = String(await harness(page, 'tamloId'));
    // Gives the account some data, so that the empty pet list after the deletion proves something
    // was removed.
    await harness(page, 'seedPet', 'pet-1', 'Momo');
    await page.getByText('Shared Members').first().click();
    await page.getByText('No Members').waitFor();
    await harness(page, 'seedMembers', 2, false);
    // The list page is already open when the members are seeded, so the rows must arrive without
    // reopening it.
    await expect.poll(() => page.getByTestId('member-row').count()).toBe(2);
    expect(await page.getByTestId('member-row').first().textContent()).toContain('No name');
    await shot(page, 'member-list-dark');
    await page.getByTestId('member-row').first().click();
    await page.getByRole('button', { name: 'Unshare' }).click();
    await expect.poll(() => page.getByTestId('member-row').count()).toBe(1);
    // The store is checked as well as the screen, because a row could vanish while its record
    // stays.
    expect(await harness(page, 'docIds', `groups/${ownerId}/members`)).toEqual(['member-1']);
    // Looked up inside the page, since pages beneath it in the document may have a Back button
    // too.
    await page.locator('#group-member-list-page').getByRole('button', { name: 'Back' }).click();

    await harness(page, 'seedMembers', 15, true);
    await page.getByText('Generate Shared Code').first().click();
    // Waits for the full count before asking for a code, so the refusal is tested against a group
    // known to be full. The count is 15, not 16, although one member was left from before.
    await expect.poll(() => page.getByTestId('group-member-count').textContent()).toBe('Number of Shared Members 15/15');
    await page.getByRole('button', { name: 'Generate Code' }).click();
    await page.getByText("Can't share any more").waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.locator('#generate-group-code-page').getByRole('button', { name: 'Back' }).click();

    await page.getByText('Sign Out / Delete Account').first().click();
    await page.getByTestId('delete-account-row').waitFor();
    // An account with no social login could not be reached again after signing out, so deletion is
    // what this page offers.
    expect(await page.getByText('You cannot sign out because your social media accounts are not linked.').count()).toBe(1);
    await shot(page, 'sign-out-own-dark');
    await page.getByTestId('delete-account-row').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('This operation cannot be undone.').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Start without Social Login').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => harness(page, 'authUserId')).toBeNull();
    // Deleting the owner's account must also take the group, its member entries and the pets.
    // These reads come after the sign-out and do not poll, so the records have to be gone by then.
    expect(await harness(page, 'docExists', `groups/${ownerId}`)).toBe(false);
    expect(await harness(page, 'docIds', `groups/${ownerId}/members`)).toEqual([]);
    expect(await harness(page, 'docIds', `tamlos/${ownerId}/pets`)).toEqual([]);
    await context.close();
  }, 60_000);

  it('a member removed by the owner is warned on its home screen and goes to the top page on confirming', async () => {
    const { page, context } = await joinAsMember(browser);
    // Deletes this member's entry through the harness, which has the effect of an owner's removal
    // without needing a second page.
    await harness(page, 'removeMyMemberEntry');
    // Nothing is opened first: the home screen has to notice the missing entry and show the
    // warning by itself. The click waits until the button is there.
    await page.getByRole('button', { name: 'Unshared' }).click();
    await page.getByText('Please share again from the top screen.').waitFor();
    await page.getByRole('button', { name: 'Go to Top' }).click();
    await page.getByText('Start without Social Login').first().waitFor({ timeout: 10_000 });
    expect(await page.getByText('Start without Social Login').first().isVisible()).toBe(true);
    // Asks just that the user is no longer on the group's data, without fixing what the target
    // becomes.
    await expect.poll(() => harness(page, 'targetType')).not.toBe('group');
    await context.close();
  }, 60_000);

  it('linking on the local backend says why it failed and keeps the page as it was', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account' });
    await page.getByTestId('account-link-row').click();
    await page.getByText('Not linked to social media accounts.', { exact: false }).last().waitFor();
    await shot(page, 'account-link-light');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByText('Link failed').waitFor();
    // The error code has to be on screen, so that a user sees the reason and not just that linking
    // failed.
    expect(await page.getByText('operation-not-allowed', { exact: false }).count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The other sign-in button is still offered, so the failed try did not mark the account as
    // linked.
    expect(await page.getByRole('button', { name: 'Sign in with Apple' }).count()).toBe(1);
    await context.close();
  }, 60_000);
});
