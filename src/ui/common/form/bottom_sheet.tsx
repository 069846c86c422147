import { IonModal } from '@ionic/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './form_fields.css';
import '../common_components.css';

/**
 * A modal bottom sheet as tall as its content (at most the screen). A tap
 * outside, a drag down or back closes it; `onClosed` hears of every close,
 * also of those the sheet's own content starts by clearing `isOpen`.
 *
 * When `isOpen` flips while the sheet is still on its way in or out, the
 * modal queues its opening and closing one after the other, and on a busy
 * page it can finish an opening after `isOpen` has already gone false. The
 * sheet then stood open over the screen with nothing that would close it,
 * so once it has come in it checks `isOpen` again and leaves if it is false.
 */
export function MyBottomSheet(props: {
  readonly isOpen: boolean;
  readonly onClosed: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly label?: string;
}): ReactNode {
  const modal = useRef<HTMLIonModalElement>(null);
  const wanted = useRef(props.isOpen);
  useLayoutEffect(() => {
    wanted.current = props.isOpen;
  }, [props.isOpen]);
  return (
    <IonModal
      ref={modal}
      isOpen={props.isOpen}
      className={`my-bottom-sheet ${props.className ?? ''}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={props.label}
      onDidPresent={() => {
        if (!wanted.current) void modal.current?.dismiss();
      }}
      onDidDismiss={() => props.onClosed()}
    >
      {/* The content is built only while open, so a sheet starts fresh each time. */}
      {props.isOpen && <div className="my-bottom-sheet__body">{props.children}</div>}
    </IonModal>
  );
}
