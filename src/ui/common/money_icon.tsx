import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { moneyIconBorderWidth, moneyIconSymbol, moneyIconSymbolFontFamily, moneyIconSymbolFontSize, moneyIconSymbolScale } from './money_symbol';
import './common_components.css';

type TextMeasurer = { font: string; measureText(text: string): { width: number } };

/**
 * The symbols' widths in their bold font, by symbol and font size, measured
 * on a canvas of its own: a canvas lays out no page, where reading an
 * element's size forces the browser to lay out everything that changed.
 * Measured once each, when the browser is idle: until then a symbol shows
 * at its full size, which all but the widest symbols keep anyway.
 */
const symbolWidths = {
  known: new Map<string, number>(),
  due: new Map<string, { readonly symbol: string; readonly fontSize: number }>(),
  listeners: new Set<() => void>(),
  measurer: undefined as TextMeasurer | null | undefined,
  scheduled: false,

  key: (symbol: string, fontSize: number): string => `${symbol}\u0000${fontSize}`,

  subscribe(listener: () => void): () => void {
    symbolWidths.listeners.add(listener);
    return () => symbolWidths.listeners.delete(listener);
  },

  request(symbol: string, fontSize: number): void {
    const key = symbolWidths.key(symbol, fontSize);
    if (symbolWidths.known.has(key) || symbolWidths.due.has(key)) return;
    symbolWidths.due.set(key, { symbol, fontSize });
    if (symbolWidths.scheduled) return;
    symbolWidths.scheduled = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(symbolWidths.measureDue, { timeout: 1000 });
    else setTimeout(symbolWidths.measureDue, 100);
  },

  measureDue(): void {
    symbolWidths.scheduled = false;
    if (symbolWidths.measurer === undefined) {
      const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
      symbolWidths.measurer = (canvas.getContext('2d') as TextMeasurer | null) ?? null;
    }
    const measurer = symbolWidths.measurer;
    for (const [key, { symbol, fontSize }] of symbolWidths.due) {
      if (measurer === null) break;
      measurer.font = `700 ${fontSize}px ${moneyIconSymbolFontFamily}`;
      symbolWidths.known.set(key, measurer.measureText(symbol).width);
    }
    symbolWidths.due.clear();
    for (const listener of symbolWidths.listeners) listener();
  },
};

function useSymbolWidth(symbol: string, fontSize: number): number | undefined {
  const width = useSyncExternalStore(symbolWidths.subscribe, () => symbolWidths.known.get(symbolWidths.key(symbol, fontSize)));
  useEffect(() => {
    if (width === undefined) symbolWidths.request(symbol, fontSize);
  }, [width, symbol, fontSize]);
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
  const width = useSymbolWidth(symbol, fontSize);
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
