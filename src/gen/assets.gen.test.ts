/*
 * Checks the table of image assets against the files under public: the listed paths must exist,
 * and SVGs must be plain one-colour drawings on a square view box.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Assets } from './assets.gen';

const publicFile = (path: string): string => new URL(`../../public/${path}`, import.meta.url).pathname;

describe('the image asset table', () => {
  it.each(Object.entries(Assets.images))('names a file that is bundled: %s', (_key, asset) => {
    expect(existsSync(publicFile(asset.path)), asset.path).toBe(true);
  });

  it('draws its glyphs in one colour on a transparent ground, scripts and links left out', () => {
    for (const asset of Object.values(Assets.images).filter((a) => a.path.endsWith('.svg'))) {
      const svg = readFileSync(publicFile(asset.path), 'utf8');
      expect(svg, asset.path).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 (24|48) (24|48)"/);
      // The set must hold exactly this spelling, so a lower-case #8a8a8a fails, and so does a
      // drawing without six-digit colours (its set is empty).
      expect(new Set(svg.match(/#[0-9A-Fa-f]{6}/g)), asset.path).toEqual(new Set(['#8A8A8A']));
      expect(svg, asset.path).not.toMatch(/<script|href=|<rect[^>]*width="(24|48)"[^>]*height="(24|48)"/);
    }
  });
});
