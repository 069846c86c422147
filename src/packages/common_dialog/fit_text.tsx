import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * One line of text that shrinks its font (never grows it) until it fits its
 * box, instead of wrapping or being cut off.
 */
export function FitText(props: { readonly text: string; readonly className?: string }): ReactNode {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    const fit = (): void => {
      text.style.fontSize = '';
      const available = box.clientWidth;
      // The box overflows by the text's full width (an inline span reports no size of its own).
      const needed = box.scrollWidth;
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
  }, [props.text]);

  return (
    <span ref={boxRef} className={`fit-text ${props.className ?? ''}`}>
      <span ref={textRef} className="fit-text__inner">
        {props.text}
      </span>
    </span>
  );
}
