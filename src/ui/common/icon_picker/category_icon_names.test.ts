/*
 * Checks that the picker's icon names each resolve through `assetImageSrc` to a file under
 * `public`, and that the function answers null for an empty name or one with a separator, dot,
 * leading hyphen or newline.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetImageSrc } from '../small_views';
import { categoryIconNames } from './category_icon_names';

describe('the record-category icons', () => {
  it('are 45 different names, each with its image bundled', () => {
    expect(new Set(categoryIconNames).size).toBe(45);
    // Collects the failing names rather than a count, so a failed run lists which images are
    // absent.
    const missing = categoryIconNames.filter((name) => {
      const src = assetImageSrc(name);
      return src === null || !existsSync(new URL(`../../../../public${src}`, import.meta.url).pathname);
    });
    expect(missing).toEqual([]);
  });
});

describe('assetImageSrc', () => {
  it.each([
    ['category-icon-pill', '/assets/images/category-icon-pill.svg'],
    ['pet_on_phone', '/assets/images/pet_on_phone.svg'],
    ['../secret', null],
    ['a/b', null],
    ['a\\b', null],
    ['', null],
    ['-x', null],
    ['x.png', null],
    ['x\n', null],
  ])('makes %j the address %j', (name, src) => {
    expect(assetImageSrc(name)).toBe(src);
  });
});
