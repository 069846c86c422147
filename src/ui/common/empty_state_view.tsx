import type { ReactNode } from 'react';
import { scaledPx } from './my_styles';
import './common_components.css';

/**
 * The placeholder of an empty list, centred in its space: an optional image in
 * a pale circle, the title and an optional message, in the hint colour.
 */
export function EmptyStateView(props: {
  readonly title: string;
  readonly message?: string;
  /** List screens pass 20; the memo, bulk-record and comparison-chart lists 16. */
  readonly fontSize: number;
  /** Background; transparent when absent. */
  readonly color?: string;
  readonly image?: ReactNode;
}): ReactNode {
  return (
    <div className="empty-state-view" data-testid="empty-state-view" style={{ background: props.color ?? 'transparent' }}>
      <div className="empty-state-view__column">
        {props.image != null && <div className="empty-state-view__image">{props.image}</div>}
        <p className="empty-state-view__title my-text-title-large" style={{ fontSize: scaledPx(props.fontSize) }}>
          {props.title}
        </p>
        {props.message != null && <p className="empty-state-view__message my-text-body-medium">{props.message}</p>}
      </div>
    </div>
  );
}
