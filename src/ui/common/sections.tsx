import type { CSSProperties, ReactNode } from 'react';
import './common_components.css';

/** A divider of height 1 in the theme's divider colour. */
export function Divider(): ReactNode {
  return <div className="my-divider" role="separator" />;
}

/** A full-width surface in the card colour: an optional top divider, the children, always a bottom divider. */
export function FullSection(props: {
  readonly showTopDivider?: boolean;
  readonly children?: ReactNode;
  readonly margin?: CSSProperties['margin'];
}): ReactNode {
  return (
    <section className="full-section" style={{ margin: props.margin ?? 0 }}>
      <div className="full-section__surface">
        {props.showTopDivider && <Divider />}
        {props.children}
        <Divider />
      </div>
    </section>
  );
}

/** A card whose content is clipped to its rounded outline, the children one under the other. */
export function CardGroup(props: { readonly children?: ReactNode; readonly margin: CSSProperties['margin'] }): ReactNode {
  return (
    <div className="card-group" style={{ margin: props.margin }}>
      {props.children}
    </div>
  );
}
