/*
 * Checks how a stored number becomes a font size and how a new size is published and saved. The
 * service keeps its store statically, so each test selects a new, empty one first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { DisplayFontSizeController } from './display_font_size_controller';

let store: LocalPreferences;

beforeEach(() => {
  store = new LocalPreferences();
  SharedPreferencesService.selectStore(store);
});

describe('DisplayFontSizeController', () => {
  it.each([
    [undefined, 'medium'],
    [1, 'large'],
    [0, 'medium'],
    [9, 'medium'],
  ])('with %j stored, loads %s', async (stored, expected) => {
    // For `undefined` nothing is written, which tests the missing key; 9 stands for a number with
    // no matching size.
    if (stored !== undefined) await store.set('displayFontSize', stored);
    const controller = new DisplayFontSizeController();
    await controller.loadData();
    expect(controller.state).toBe(expected);
  });

  it('setValue publishes the size and has stored it when it completes', async () => {
    const controller = new DisplayFontSizeController();
    const seen: string[] = [];
    controller.addListener((size) => seen.push(size));
    await controller.setValue('large');
    // Only the new size arrives: adding the listener does not replay the initial `medium`.
    expect(seen).toEqual(['large']);
    expect(store.snapshot()).toEqual({ displayFontSize: 1 });
  });
});
