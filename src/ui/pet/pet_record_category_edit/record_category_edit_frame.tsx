/*
 * Lays out an Ionic page whose buttons only call the callbacks passed in, so loading, validating,
 * saving and deleting stay with the owner. The children sit inside `FormScope`, through which
 * their fields reach the form controller.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { FormScope, type FormController } from '../../common/form/form_scope';
import { CloseTitleHeader } from '../../common/close_title_toolbar';
import './record_category_form.css';

/**
 * The frame of both editors: close, the title and "Save" above the form,
 * the delete button below it. A tap outside a field takes the focus away.
 */
export function RecordCategoryEditFrame(props: {
  readonly id: string;
  readonly title: string;
  /**
   * Must be the controller that the owner validates on save, otherwise a missing title would not
   * stop the save.
   */
  readonly form: FormController;
  readonly onClose: () => void;
  readonly onSave: () => void;
  /** Absent: no delete button. */
  readonly onDelete?: () => void;
  readonly paddedFooter?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useL10n();
  // `closest` looks at the tapped element and its ancestors, so a tap on the label inside an
  // `ion-input` still counts as a tap on the field and keeps the focus. Without this test, the
  // click that focuses a field would bubble up here and blur it again.
  const blurOnBackground = (target: EventTarget): void => {
    if (target instanceof HTMLElement && target.closest('ion-input, ion-textarea, input, textarea') === null) {
      // The focused element can be null or something other than an HTML element, so it is checked
      // before `blur()` is called.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  };
  return (
    <IonPage id={props.id}>
      <CloseTitleHeader
        title={props.title}
        onClose={props.onClose}
        actions={
          <IonButton data-testid="category-edit-save" onClick={props.onSave}>
            {l10n.save}
          </IonButton>
        }
      />
      <IonContent className="record-category-edit__content" onClick={(e) => blurOnBackground(e.target)}>
        <FormScope controller={props.form}>{props.children}</FormScope>
      </IonContent>
      <IonFooter className={`record-category-edit__footer${props.paddedFooter ? ' record-category-edit__footer--padded' : ''}`}>
        <IonToolbar>
          {props.onDelete && (
            <IonButtons slot="start">
              <IonButton aria-label={l10n.delete} data-testid="category-edit-delete" onClick={props.onDelete}>
                <IonIcon slot="icon-only" className="record-category-edit__delete-icon" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
