import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './common_components.css';

/** A raised button at least 200 x 52; an icon (an add icon on the screens) stands before the label. */
export function BigButton(props: { readonly text: string; readonly icon?: string; readonly onPressed?: () => void }): ReactNode {
  return (
    <IonButton className="big-button" fill="solid" disabled={props.onPressed == null} onClick={() => props.onPressed?.()}>
      {props.icon != null && <IonIcon icon={props.icon} aria-hidden="true" />}
      {props.text}
    </IonButton>
  );
}

/**
 * A dark translucent circle (light in a dark theme) with a white icon of
 * size 20. The caller gives the size.
 */
export function DarkCircleButton(props: {
  readonly onTap: () => void;
  readonly icon: string;
  readonly size: number;
  readonly label: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="dark-circle-button ion-activatable"
      style={{ width: props.size, height: props.size }}
      aria-label={props.label}
      onClick={(e) => {
        // The button sits inside tappable rows: its tap is its own.
        e.stopPropagation();
        props.onTap();
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
