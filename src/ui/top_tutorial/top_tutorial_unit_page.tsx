/*
 * Draws one slide from its props alone; the picture has an empty alt text, so assistive technology
 * skips it and reads the text.
 */
import type { ReactNode } from 'react';

/** One page of the tutorial: a picture above its text. */
export function TopTutorialUnitPage(props: { readonly image: string; readonly text: string; readonly index: number }): ReactNode {
  // The label counts from one: index 0 is named "1".
  return (
    <section className="top-tutorial-unit" aria-roledescription="slide" aria-label={`${props.index + 1}`}>
      <div className="top-tutorial-unit__card">
        <div className="top-tutorial-unit__image-box">
          <img className="top-tutorial-unit__image" src={props.image} alt="" draggable={false} />
        </div>
        <div className="top-tutorial-unit__text">{props.text}</div>
      </div>
    </section>
  );
}
