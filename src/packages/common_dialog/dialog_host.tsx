/*
 * Turns the service's list of views into Ionic modals, one per view, chosen by its kind. Closing
 * takes two steps: the service marks the view as not open, which lets Ionic play the leave
 * animation, and the end of that dismissal leads to `dismissed`, which drops the view and so
 * unmounts its modal. The open state lives in the service, not here.
 */
import { IonModal } from '@ionic/react';
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ownedOverlayClass } from './back_button_dispatcher';
import {
  fadeScaleEnterAnimation,
  fadeScaleLeaveAnimation,
  slideDownLeaveAnimation,
  slideUpEnterAnimation,
} from './dialog_animations';
import { dialogService, type DialogService, type DialogView } from './dialog_service';
import { afterDismissFinished, useUnmountableOverlay } from './use_unmountable_overlay';
import './common_dialog.css';

function FadeDialogModal(props: { readonly view: DialogView; readonly service: DialogService }): ReactNode {
  const { view, service } = props;
  const ref = useUnmountableOverlay<HTMLIonModalElement>();
  return (
    <IonModal
      ref={ref}
      isOpen={view.open}
      className={`common-fade-dialog ${ownedOverlayClass}`}
      // Barrier taps are handled below, so Ionic must not close it on its own.
      backdropDismiss={false}
      enterAnimation={fadeScaleEnterAnimation}
      leaveAnimation={fadeScaleLeaveAnimation}
      onDidDismiss={() => {
        // Does nothing when the dialog was already closed through the service; it matters when
        // Ionic ended the modal itself, because the awaiting caller then gets undefined now rather
        // than after the deferred removal.
        view.closeWithoutResult();
        afterDismissFinished(() => service.dismissed(view.id));
      }}
    >
      <div
        className="common-fade-dialog__barrier"
        data-testid="dialog-barrier"
        aria-label={view.barrierDismissible ? view.barrierLabel : undefined}
        onClick={(e) => {
          // Clicks inside the dialog bubble up to this element, so without the target check
          // pressing a button in it would also close it with no result.
          if (e.target === e.currentTarget && view.barrierDismissible) view.closeWithoutResult();
        }}
      >
        {view.render()}
      </div>
    </IonModal>
  );
}

/**
 * Closes on will-dismiss, so a caller waiting on a backdrop tap continues while the sheet still
 * slides down.
 */
function ActionSheetModal(props: { readonly view: DialogView; readonly service: DialogService }): ReactNode {
  const { view, service } = props;
  const ref = useUnmountableOverlay<HTMLIonModalElement>();
  return (
    <IonModal
      ref={ref}
      isOpen={view.open}
      className={`common-action-sheet-modal ${ownedOverlayClass}`}
      backdropDismiss={true}
      enterAnimation={slideUpEnterAnimation}
      leaveAnimation={slideDownLeaveAnimation}
      onWillDismiss={() => view.closeWithoutResult()}
      onDidDismiss={() => afterDismissFinished(() => service.dismissed(view.id))}
    >
      {view.render()}
    </IonModal>
  );
}

/**
 * Draws the dialogs and action sheets of the dialog service. Mount it once,
 * at the app root, inside the message catalogue's provider.
 */
export function DialogHost(props: { readonly service?: DialogService }): ReactNode {
  const service = props.service ?? dialogService;
  // The snapshot is compared by identity, so this relies on `getViews` returning the same array
  // until something changes.
  const views = useSyncExternalStore(service.subscribe, service.getViews, service.getViews);
  // A layout effect, so the host is attached before any screen's first effects run.
  useLayoutEffect(() => service.attachHost(), [service]);
  return (
    <>
      {views.map((view) =>
        view.kind === 'fade' ? (
          <FadeDialogModal key={view.id} view={view} service={service} />
        ) : (
          <ActionSheetModal key={view.id} view={view} service={service} />
        ),
      )}
    </>
  );
}
