import { IonReorderGroup } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * Rows that can be dragged by their handles while enabled. A drop reports
 * the list-control convention: the new index counts the place before the
 * row is taken out (Ionic gives the final place). The rows stay where they
 * were dropped; the list's data then brings the same order.
 */
export function ReorderRows(props: {
  readonly disabled: boolean;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <IonReorderGroup
      disabled={props.disabled}
      onIonReorderEnd={(e) => {
        const { from, to } = e.detail;
        e.detail.complete(true);
        if (from !== to) props.onReorder(from, to > from ? to + 1 : to);
      }}
    >
      {props.children}
    </IonReorderGroup>
  );
}
