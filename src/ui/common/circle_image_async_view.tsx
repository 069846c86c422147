import type { CSSProperties, ReactNode } from 'react';
import { ImageAsyncView } from './image_async_view';
import './common_components.css';

/**
 * A circle in `borderColor` with the stored image inside it, inset by
 * `borderWidth` and clipped to a circle. Without a file name the whole circle
 * shows the ring colour. It fills the square it is given.
 */
export function CircleImageAsyncView(props: {
  readonly fileName?: string | null;
  readonly borderWidth: number;
  /** A CSS colour. */
  readonly borderColor: string;
}): ReactNode {
  const style: CSSProperties = { background: props.borderColor, padding: props.borderWidth };
  return (
    <div className="circle-image-async-view" style={style}>
      <div className="circle-image-async-view__inner">{props.fileName ? <ImageAsyncView fileName={props.fileName} /> : null}</div>
    </div>
  );
}
