/*
 * Checks the theme builder from display size, font name and brightness to finished values: the
 * colours and text styles of `toThemeData`, then the CSS variables made from that result. Expected
 * values are written out as literals, so a change to a base colour, blend ratio or size shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, AppTheme, blend, themeCssVariables } from './theme';

describe('AppTheme', () => {
  it('blends the seed toward the dark base for the dark background and toward the surface for the dividers', () => {
    expect(blend('#FF6B50', '#191919', 0.96)).toBe('#221C1B');
    const light = new AppTheme('medium', 'Roboto').toThemeData('light').colors;
    const dark = new AppTheme('medium', 'Roboto').toThemeData('dark').colors;
    // Divider blue: 80 + (255 - 80) × 0.86 = 230.5, truncated to 230, which is E6.
    expect([light.background, light.surface, light.divider]).toEqual(['#FFF4ED', '#FFFFFF', '#FFEAE6']);
    expect([dark.background, dark.surface, dark.divider]).toEqual(['#221C1B', '#282828', '#46312D']);
  });

  it.each([
    { size: 'medium' as const, body: 16, small: 12, headline: 24 },
    { size: 'large' as const, body: 18, small: 14, headline: 26 },
  ])('at display size $size shows body text at $body and keeps app-bar titles at 16', ({ size, body, small, headline }) => {
    const theme = new AppTheme(size, 'Roboto').toThemeData('light');
    expect(theme.text.bodyLarge.size).toBe(body);
    expect(theme.text.bodySmall.size).toBe(small);
    expect(theme.text.headlineSmall).toEqual({ size: headline, weight: 700 });
    // The large size adds 2 to the other styles; this one is built apart from them, so it stays at
    // 16.
    expect(theme.text.appBarTitle).toEqual({ size: 16, weight: 700 });
    expect(themeCssVariables(theme)['--app-font-size-app-bar-title']).toBe('16px');
  });

  it('loads no web font for "Roboto" and puts a chosen family first', () => {
    expect(new AppTheme('medium', 'Roboto').toThemeData('light').fontFamily).toBeNull();
    const theme = new AppTheme('medium', 'M PLUS 1p').toThemeData('dark');
    expect(theme.fontFamily).toBe('M PLUS 1p');
    // The name is quoted because it contains spaces; the trailing comma shows that the platform
    // fonts still follow as fallback.
    expect(themeCssVariables(theme)['--ion-font-family'].startsWith('"M PLUS 1p", ')).toBe(true);
  });

  it('gives the two palettes of fixed colours', () => {
    expect(AppColors.of('light')).toEqual({ sundayColor: '#EF5350', saturdayColor: '#42A5F5', subTextColor: '#616161', removeColor: '#EF5350' });
    expect(AppColors.of('dark')).toEqual({ sundayColor: '#E53935', saturdayColor: '#1E88E5', subTextColor: '#BDBDBD', removeColor: '#EF5350' });
  });
});
