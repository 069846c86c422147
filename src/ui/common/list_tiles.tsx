import type { ReactNode } from 'react';
import './common_components.css';

/** A hint under a list, in the body-small style. */
export function ListHintTile(props: { readonly text: string }): ReactNode {
  return <p className="list-hint-tile my-text-body-small">{props.text}</p>;
}

/** A pale yellow card with an icon and an explaining text. */
export function DescriptionListTile(props: { readonly icon: ReactNode; readonly text: string }): ReactNode {
  return (
    <div className="description-list-tile" data-testid="description-list-tile">
      <span className="description-list-tile__icon">{props.icon}</span>
      <span className="description-list-tile__text">{props.text}</span>
    </div>
  );
}
