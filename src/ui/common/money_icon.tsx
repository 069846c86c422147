import type { ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { moneyIconBorderWidth, moneyIconSymbol, moneyIconSymbolFontFamily, moneyIconSymbolFontSize, moneyIconSymbolScale } from './money_symbol';
import './common_components.css';

type TextMeasurer = { font: string; measureText(text: string): { width: number } };

let measurer: TextMeasurer | null | undefined;
const widths = new Map<string, number>();

/**
 * The symbol's width in its bold font, measured on a canvas of its own: a
 * canvas lays out no page, where reading an element's size in the page
 * forces the browser to lay out everything that changed. Once per symbol
 * and size. Null where nothing can measure text (outside a browser).
 */
function symbolWidth(symbol: string, fontSize: number): number | null {
  const key = `${symbol}\u0000${fontSize}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  if (measurer === undefined) {
    const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : typeof document === 'undefined' ? null : document.createElement('canvas');
    measurer = (canvas?.getContext('2d') as TextMeasurer | null | undefined) ?? null;
  }
  if (measurer === null) return null;
  measurer.font = `700 ${fontSize}px ${moneyIconSymbolFontFamily}`;
  const width = measurer.measureText(symbol).width;
  widths.set(key, width);
  return width;
}

/**
 * The currency badge: a ring with the currency symbol in bold inside it,
 * scaled down to fit. Follows the chosen currency symbol. Without a colour it
 * takes the surrounding text colour (the icon colour of its place), without a
 * size 24.
 */
export function MoneyIcon(props: { readonly color?: string; readonly size?: number }): ReactNode {
  const prefs = useProvider(preferencesControllerProvider);
  const currencySymbol = useNotifierState(prefs).currencySymbol;
  const symbol = moneyIconSymbol(currencySymbol);
  const size = props.size ?? 24;
  const border = moneyIconBorderWidth(size);
  const color = props.color ?? 'currentColor';
  const fontSize = moneyIconSymbolFontSize(size);
  const width = symbolWidth(symbol, fontSize);
  const scale = width === null ? 1 : moneyIconSymbolScale(size, width);

  return (
    <span
      className="money-icon"
      data-testid="money-icon"
      role="img"
      aria-label={symbol}
      style={{ width: size, height: size, borderWidth: border, borderColor: color, color }}
    >
      <span
        className="money-icon__symbol"
        style={{ fontSize, fontFamily: moneyIconSymbolFontFamily, transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {symbol}
      </span>
    </span>
  );
}
