import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './common_components.css';

/**
 * One line of text scaled down (never up) to the width it is given, as a
 * fitted box would: the font shrinks until the text fits.
 */
export function ScaleDownText(props: {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly title?: string;
}): ReactNode {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    const fit = (): void => {
      text.style.fontSize = '';
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      if (available <= 0 || needed <= available) return;
      const base = parseFloat(getComputedStyle(text).fontSize);
      // Floor to a tenth of a pixel so rounding never leaves it a hair too wide.
      text.style.fontSize = `${Math.floor(base * (available / needed) * 10) / 10}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [props.text, props.style?.fontSize]);

  return (
    <span ref={boxRef} className={`scale-down-text ${props.className ?? ''}`} style={props.style} title={props.title}>
      <span ref={textRef} className="scale-down-text__inner" style={{ display: 'inline-block' }}>
        {props.text}
      </span>
    </span>
  );
}
