import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { watchLayout } from './layout_observer';

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly title?: string;
  /** Names the box (`<prefix>`) and the text inside it (`<prefix>__inner`) for styling. */
  readonly classPrefix: string;
  /**
   * Lays the text out as an inline block and measures it directly; otherwise
   * it stays inline and the box's overflow is measured (an inline span
   * reports no size of its own).
   */
  readonly inlineBlockText?: boolean;
}

/**
 * One line of text whose font shrinks (never grows) until it fits its box,
 * instead of wrapping or being cut off.
 */
export function ShrinkToFitText(props: ShrinkToFitTextProps): ReactNode {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const inlineBlockText = props.inlineBlockText === true;

  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    // A new text starts at its own size; it is measured once laid out.
    text.style.fontSize = '';
    return watchLayout(box, {
      // After a resize the earlier shrink goes, and the text is measured again.
      prepare: () => {
        if (text.style.fontSize !== '') text.style.fontSize = '';
      },
      read: () => {
        const available = box.clientWidth;
        const needed = inlineBlockText ? text.scrollWidth : box.scrollWidth;
        if (available <= 0 || needed <= available) return null;
        return { available, needed, base: parseFloat(getComputedStyle(text).fontSize) };
      },
      write: (size) => {
        if (size === null) return;
        // Floor to a tenth of a pixel so rounding never leaves it a hair too wide.
        text.style.fontSize = `${Math.floor(size.base * (size.available / size.needed) * 10) / 10}px`;
      },
    });
  }, [props.text, props.style?.fontSize, inlineBlockText]);

  return (
    <span ref={boxRef} className={`${props.classPrefix} ${props.className ?? ''}`} style={props.style} title={props.title}>
      <span ref={textRef} className={`${props.classPrefix}__inner`} style={inlineBlockText ? { display: 'inline-block' } : undefined}>
        {props.text}
      </span>
    </span>
  );
}

/** The dialog kit's one-line text that shrinks to fit its box. */
export function FitText(props: { readonly text: string; readonly className?: string }): ReactNode {
  return <ShrinkToFitText text={props.text} className={props.className} classPrefix="fit-text" />;
}
