import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { AccountHarnessApi } from '../src/testing/harness/account_harness';
import { fakeCameraArgs, launchBrowser, openApp } from './browser';
import { writeQrVideo } from './fake_camera';

const dir = '/work/shots/w25';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

type HarnessCall = 'tamloId' | 'targetType' | 'openJoinGroup';

function harness(page: Page, call: HarnessCall): Promise<string | null | void> {
  return page.evaluate(async (name) => {
    const api = (window as unknown as { accountHarness: AccountHarnessApi }).accountHarness;
    return api[name]();
  }, call);
}

describe('sharing a data set', () => {
  let browser: Browser;
  const video = `${tmpdir()}/tamlo-account-qr-${process.pid}.y4m`;
  beforeAll(async () => {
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
    await page.getByText('No Code').waitFor();
    await page.getByRole('button', { name: 'Generate Code' }).click();
    const code = (await page.getByTestId('group-code').textContent({ timeout: 5000 }))?.trim() ?? '';
    expect(code).toMatch(/^\d+$/);
    await expect.poll(() => page.getByTestId('group-code-qr').getAttribute('src')).toMatch(/^data:image\/svg/);
    await page.getByText('Regenerate Code').waitFor();
    await shot(page, 'group-code-light');

    await harness(page, 'openJoinGroup');
    await page.getByRole('button', { name: 'Read from QR Code' }).waitFor();
    await page.getByRole('textbox', { name: 'Tamlo ID' }).fill(String(ownerId));
    await page.getByRole('textbox', { name: 'Shared Code' }).fill('000000' === code ? '111111' : '000000');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Code is not valid').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('textbox', { name: 'Shared Code' }).fill(` ${code} `);
    await shot(page, 'join-group-light');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Successfully Shared').waitFor({ timeout: 12_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => harness(page, 'targetType')).toBe('group');
    expect(await harness(page, 'tamloId')).toBe(ownerId);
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
    writeQrVideo(video, `${ownerId}\n${code}`);

    await harness(page, 'openJoinGroup');
    await page.getByRole('button', { name: 'Read from QR Code' }).click();
    await page.locator('#qr-scan-page').waitFor();
    await expect.poll(() => page.getByRole('textbox', { name: 'Tamlo ID' }).inputValue(), { timeout: 15_000 }).toBe(ownerId);
    expect(await page.getByRole('textbox', { name: 'Shared Code' }).inputValue()).toBe(code);
    await page.locator('#qr-scan-page').waitFor({ state: 'detached' });
    await shot(page, 'join-group-dark');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Successfully Shared').waitFor({ timeout: 12_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => harness(page, 'targetType')).toBe('group');
    expect(await harness(page, 'tamloId')).toBe(ownerId);
    await context.close();
  }, 60_000);
});
