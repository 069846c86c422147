import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { moneyIconBorderWidth, moneyIconSymbol } from './money_symbol';
import './common_components.css';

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
  const textRef = useRef<HTMLSpanElement>(null);

  // Scale the symbol down to the circle's inner box; never up.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    el.style.transform = '';
    const inner = size - border * 2;
    const box = inner * 0.8;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const scale = Math.min(1, box / Math.max(w, 1), box / Math.max(h, 1));
    if (scale < 1) el.style.transform = `scale(${scale})`;
  }, [symbol, size, border]);

  return (
    <span
      className="money-icon"
      data-testid="money-icon"
      role="img"
      aria-label={symbol}
      style={{ width: size, height: size, borderWidth: border, borderColor: color, color }}
    >
      <span ref={textRef} className="money-icon__symbol" style={{ fontSize: size * 0.66 }}>
        {symbol}
      </span>
    </span>
  );
}
