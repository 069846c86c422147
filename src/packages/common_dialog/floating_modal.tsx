import type { ReactNode } from 'react';
import './common_dialog.css';

/** A rounded card with a 20 side margin, the theme's surface tinted with the primary colour. */
export function FloatingModal(props: {
  readonly children: ReactNode;
  /** Replaces the tinted surface colour. */
  readonly backgroundColor?: string;
  readonly className?: string;
}): ReactNode {
  return (
    <div className={`floating-modal ${props.className ?? ''}`}>
      <div
        className="floating-modal__card"
        style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
      >
        {props.children}
      </div>
    </div>
  );
}
