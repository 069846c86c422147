import { useMemo, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { moneyIconBorderWidth, moneyIconSymbol, moneyIconSymbolFontFamily, moneyIconSymbolFontSize, moneyIconSymbolScale } from './money_symbol';
import './common_components.css';

type TextMeasurer = { font: string; measureText(text: string): { width: number } };

/**
 * The symbols' widths in their bold font, by symbol and font size, measured
 * once each on a canvas of its own: a canvas lays out no page, where reading
 * an element's size forces the browser to lay out everything that changed.
 */
const symbolWidths = {
  known: new Map<string, number | undefined>(),
  measurer: undefined as TextMeasurer | null | undefined,

  /** The width, or undefined where no canvas can measure (the symbol then shows at full size). */
  of(symbol: string, fontSize: number): number | undefined {
    const key = `${symbol}\u0000${fontSize}`;
    if (symbolWidths.known.has(key)) return symbolWidths.known.get(key);
    if (symbolWidths.measurer === undefined) {
      const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
      symbolWidths.measurer = (canvas.getContext('2d') as TextMeasurer | null) ?? null;
    }
    const measurer = symbolWidths.measurer;
    let width: number | undefined;
    if (measurer !== null) {
      measurer.font = `700 ${fontSize}px ${moneyIconSymbolFontFamily}`;
      width = measurer.measureText(symbol).width;
    }
    symbolWidths.known.set(key, width);
    return width;
  },
};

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
  const width = useMemo(() => symbolWidths.of(symbol, fontSize), [symbol, fontSize]);
  const scale = width === undefined ? 1 : moneyIconSymbolScale(size, width);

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
