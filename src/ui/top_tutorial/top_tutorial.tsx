import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { TopTutorialUnitPage } from './top_tutorial_unit_page';
import { pagePosition } from './top_tutorial_model';

export interface TutorialPageSpec {
  readonly image: string;
  readonly text: string;
}

/** The swipeable pager of the tutorial; reports its position in pages while it scrolls. */
export function TopTutorial(props: {
  readonly pages: readonly TutorialPageSpec[];
  /** The name of the pager for assistive technology. */
  readonly label?: string;
  readonly onPosition: (position: number) => void;
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const own = useRef<HTMLDivElement>(null);
  const ref = props.scrollerRef ?? own;
  const { onPosition } = props;
  const onScroll = useCallback(() => {
    const el = ref.current;
    if (el) onPosition(pagePosition(el.scrollLeft, el.clientWidth));
  }, [onPosition, ref]);
  return (
    // Reachable with the keyboard: the arrow keys move it once it has the focus.
    <div ref={ref} className="top-tutorial__pager" data-testid="tutorial-pager" tabIndex={0} aria-label={props.label} onScroll={onScroll}>
      {props.pages.map((page, i) => (
        <TopTutorialUnitPage key={i} index={i} image={page.image} text={page.text} />
      ))}
    </div>
  );
}
