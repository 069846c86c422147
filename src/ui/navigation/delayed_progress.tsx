import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';

/** How long a load may take before progress is shown; shorter loads show nothing, so nothing flashes. */
export const progressDelayMs = 250;

/** An empty area that shows a spinner in its middle once a load has taken longer than `progressDelayMs`. */
export function DelayedProgress(props: { readonly label?: string }): ReactNode {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    // The area is the progress bar (named by what loads, else by the app); Ionic's spinner inside only draws it.
    <div className="delayed-progress" role={visible ? 'progressbar' : undefined} aria-label={visible ? (props.label ?? document.title) : undefined}>
      {visible && <IonSpinner name="crescent" aria-hidden="true" />}
    </div>
  );
}
