import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './form_fields.css';
import '../common_components.css';

/**
 * A modal bottom sheet as tall as its content (at most the screen). A tap
 * outside, a drag down or back closes it; `onClosed` hears of every close,
 * also of those the sheet's own content starts by clearing `isOpen`.
 *
 * On a busy page the modal can finish an opening after `isOpen` has gone
 * false again: a close that arrives before a pending opening has started
 * finds nothing open and is dropped. The sheet then stood over the screen
 * with nothing that would close it, so once it has come in it checks
 * `isOpen` again and leaves if it is false.
 */
export function MyBottomSheet(props: {
  readonly isOpen: boolean;
  readonly onClosed: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly label?: string;
}): ReactNode {
  return (
    <IonModal
      isOpen={props.isOpen}
      className={`my-bottom-sheet ${props.className ?? ''}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-dialog-label={props.label}
      onDidPresent={(e) => {
        const modal = e.currentTarget as HTMLIonModalElement;
        if (!modal.isOpen) void modal.dismiss();
      }}
      onDidDismiss={() => props.onClosed()}
    >
      {/* The content is built only while open, so a sheet starts fresh each time. */}
      {/* A named region, so that a screen reader finds the sheet's choices as one landmark. */}
      {props.isOpen && (
        <div className="my-bottom-sheet__body" role={props.label ? 'region' : undefined} aria-label={props.label}>
          {props.children}
        </div>
      )}
    </IonModal>
  );
}
