import { forwardRef, useMemo, type MouseEvent, type ReactNode } from 'react';
import { splitLinkedText } from '../../../util/linked_text';
import './linked_text_area.css';

/** Where each web address of the text lies, by character offsets. */
function linkRanges(text: string): { readonly start: number; readonly end: number; readonly url: string }[] {
  const ranges: { start: number; end: number; url: string }[] = [];
  let offset = 0;
  for (const part of splitLinkedText(text)) {
    if (part.isLink) ranges.push({ start: offset, end: offset + part.text.length, url: part.text });
    offset += part.text.length;
  }
  return ranges;
}

/**
 * A text field that shows the web addresses of its text as links: the text
 * is drawn by a copy beneath a transparent text area (a text area cannot
 * colour parts of its text), which also gives the field its height, so it
 * grows with its text. A tap that puts the caret inside an address opens it.
 */
export const LinkedTextArea = forwardRef<
  HTMLTextAreaElement,
  {
    readonly value: string;
    readonly onChange: (text: string) => void;
    readonly onOpenLink: (url: string) => void;
    readonly maxLength?: number;
    readonly minRows?: number;
    readonly ariaLabel: string;
    readonly testId?: string;
  }
>(function LinkedTextArea(props, ref): ReactNode {
  const { value } = props;
  const parts = useMemo(() => splitLinkedText(value), [value]);
  const onClick = (e: MouseEvent<HTMLTextAreaElement>): void => {
    const area = e.currentTarget;
    if (area.selectionStart !== area.selectionEnd) return;
    const at = area.selectionStart;
    const link = linkRanges(area.value).find((r) => at > r.start && at < r.end);
    if (link) props.onOpenLink(link.url);
  };
  return (
    <div className="linked-text-area" data-testid={props.testId} style={{ minHeight: `calc(${props.minRows ?? 1} * 1.5em)` }}>
      <div className="linked-text-area__shown" aria-hidden="true">
        {parts.map((part, i) =>
          part.isLink ? (
            <span key={i} className="linked-text-area__link">
              {part.text}
            </span>
          ) : (
            <span key={i}>{part.text}</span>
          ),
        )}
        {/* A last empty line still takes its height. */}
        {'\u200b'}
      </div>
      <textarea
        ref={ref}
        className="linked-text-area__input"
        aria-label={props.ariaLabel}
        value={value}
        maxLength={props.maxLength}
        spellCheck
        onChange={(e) => props.onChange(e.currentTarget.value)}
        onClick={onClick}
      />
    </div>
  );
});
