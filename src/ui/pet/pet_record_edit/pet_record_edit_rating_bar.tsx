/*
 * Draws a controlled rating input: the hearts follow the value prop and a tap just reports its
 * number, so the display changes once the parent passes the new value back.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** Five hearts, named by their category's title; a tap on one chooses that many (at least one). */
export function RatingBar(props: { readonly label: string; readonly value: number; readonly onChanged: (value: number) => void }): ReactNode {
  // A value of 3 fills hearts 1 to 3 but checks the third alone.
  return (
    <span className="pet-record-edit__hearts" role="radiogroup" aria-label={props.label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === props.value}
          aria-label={String(n)}
          className={`pet-record-edit__heart ${n <= props.value ? 'pet-record-edit__heart--on' : ''}`}
          onClick={() => props.onChanged(n)}
        >
          <IonIcon icon={n <= props.value ? heart : heartOutline} aria-hidden="true" />
        </button>
      ))}
    </span>
  );
}
