import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { AccountHarnessApi } from '../src/testing/harness/account_harness';
import { launchBrowser, openApp } from './browser';

const dir = '/work/shots/w25';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

function harness<T>(page: Page, call: (api: AccountHarnessApi) => T): Promise<T> {
  return page.evaluate((source) => {
    const api = (window as unknown as { accountHarness: AccountHarnessApi }).accountHarness;
    return (new Function('api', `return (${source})(api)`) as (a: AccountHarnessApi) => T)(api);
  }, call.toString()) as Promise<T>;
}

describe('sharing a data set', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('the owner shows a code and its QR image; a second user joins with the typed code; a wrong code is not valid', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account' });
    await page.getByText('Generate Shared Code').first().waitFor();
    await shot(page, 'account-own-light');
    const ownerId = await harness(page, (api) => api.tamloId());
    expect(ownerId).toBeTruthy();

    await page.getByText('Generate Shared Code').first().click();
    await page.getByText('No Code').waitFor();
    await page.getByRole('button', { name: 'Generate Code' }).click();
    const code = (await page.getByTestId('group-code').textContent({ timeout: 5000 }))?.trim() ?? '';
    expect(code).toMatch(/^\d+$/);
    await expect.poll(() => page.getByTestId('group-code-qr').getAttribute('src')).toMatch(/^data:image\/svg/);
    await page.getByText('Regenerate Code').waitFor();
    await shot(page, 'group-code-light');

    await harness(page, (api) => api.openJoinGroup());
    await page.getByRole('button', { name: 'Read from QR Code' }).waitFor();
    await page.getByRole('textbox', { name: 'Tamlo ID' }).fill(ownerId!);
    await page.getByRole('textbox', { name: 'Shared Code' }).fill('000000' === code ? '111111' : '000000');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Code is not valid').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('textbox', { name: 'Shared Code' }).fill(` ${code} `);
    await shot(page, 'join-group-light');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Successfully Shared').waitFor({ timeout: 12_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => harness(page, (api) => api.targetType())).toBe('group');
    expect(await harness(page, (api) => api.tamloId())).toBe(ownerId);
    await context.close();
  }, 60_000);
});
