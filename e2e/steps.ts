import type { Locator, Page } from 'playwright-core';

// Steps several browser tests take the same way.

/** Lets an opening page, sheet or dialog finish its entry. */
export async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForTimeout(ms);
}

/** What the harness page has logged so far. */
export async function logLines(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { harnessLog?: string[] }).harnessLog ?? []);
}

/** Waits until the harness page logs `line`; fails with the whole log. */
export async function waitForLog(page: Page, line: string): Promise<void> {
  try {
    await page.waitForFunction(
      (l) => ((window as unknown as { harnessLog?: string[] }).harnessLog ?? []).includes(l),
      line,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`"${line}" was not logged; the log: ${JSON.stringify(await logLines(page))}`);
  }
}

/** A 640 x 480 picture: a yellow disc on blue. */
async function fixtureImage(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#3d7fd9';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#f5c542';
    g.beginPath();
    g.arc(320, 240, 160, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Picks the fixture picture for the pet editor's photo through the action
 * sheet's album row; resolves with the crop page once it has settled.
 */
export async function pickPetPhotoFromAlbum(page: Page, editor: Locator): Promise<Locator> {
  const image = await fixtureImage(page);
  await editor.getByTestId('pet-photo').click();
  await settle(page);
  const fileChooser = page.waitForEvent('filechooser');
  await page.locator('.common-action-sheet__row', { hasText: 'Album' }).click();
  await (await fileChooser).setFiles({ name: 'momo.png', mimeType: 'image/png', buffer: image });
  const crop = page.locator('#profile-photo-crop-page');
  await crop.waitFor();
  await settle(page, 600);
  return crop;
}

/** Drags a row from near its trailing edge to the left by `share` of its width, and lets Ionic settle it. */
export async function swipeLeft(page: Page, row: Locator, share: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 8;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(startX - (i * box.width * share) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Ionic's settle animation lasts 500 ms.
  await page.waitForTimeout(800);
}
