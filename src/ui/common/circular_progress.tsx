import type { ReactNode } from 'react';
import './common_components.css';

/** An indeterminate circular progress indicator with a stroke width of 4. */
export function CircularProgress(props: { readonly size?: number; readonly label?: string }): ReactNode {
  const size = props.size ?? 36;
  return (
    <svg
      className="my-circular-progress"
      viewBox="0 0 36 36"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={props.label}
    >
      <circle cx="18" cy="18" r="16" />
    </svg>
  );
}
