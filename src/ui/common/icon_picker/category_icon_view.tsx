import type { ReactNode } from 'react';
import { MyAssetImage } from '../small_views';
import './icon_picker.css';

/**
 * A record category's icon: the asset image of its name, in a square of
 * `size`. A name the app has no image for leaves the square empty.
 */
export function CategoryIconView(props: { readonly name: string; readonly size: number }): ReactNode {
  return (
    <span className="category-icon-view" style={{ width: props.size, height: props.size }}>
      <MyAssetImage name={props.name} />
    </span>
  );
}
