import { IonButton } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { AlertDialogAction } from './alert_dialog_action';
import { resolveDialogLabel } from './dialog_label';
import './common_dialog.css';

export interface CommonAlertDialogProps {
  /** A text, or a view shown in the title's place. */
  readonly title?: ReactNode;
  readonly message?: string;
  /** A view shown above the message. */
  readonly content?: ReactNode;
  /** The finished button views, in order. */
  readonly actions: readonly ReactNode[];
  /** A row of equal buttons (the default) or a column of full-width ones. */
  readonly actionsAxis?: 'horizontal' | 'vertical';
}

/**
 * The kit's alert dialog: an optional title, then a column with the content,
 * the message, a 16 gap and the buttons sharing the width equally.
 */
export function CommonAlertDialog(props: CommonAlertDialogProps): ReactNode {
  const titleId = useId();
  const messageId = useId();
  const hasTitle = props.title !== undefined && props.title !== null && props.title !== '';
  const hasMessage = props.message !== undefined && props.message !== '';
  return (
    <div
      className="common-dialog-surface common-alert-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-describedby={hasMessage ? messageId : undefined}
    >
      {hasTitle && (
        <h2 id={titleId} className="common-alert-dialog__title">
          {props.title}
        </h2>
      )}
      <div className="common-alert-dialog__content">
        {props.content}
        {hasMessage && (
          <p id={messageId} className="common-alert-dialog__message">
            {props.message}
          </p>
        )}
        <div className="common-alert-dialog__gap" />
        {props.actions.length > 0 && (
          <div
            className={`common-alert-dialog__actions common-alert-dialog__actions--${props.actionsAxis ?? 'horizontal'}`}
          >
            {props.actions}
          </div>
        )}
      </div>
    </div>
  );
}

/** One button of the alert dialog, drawn from its action. */
export function AlertDialogButton<T>(props: { readonly action: AlertDialogAction<T>; readonly onPress: () => void }): ReactNode {
  const l10n = useL10n();
  const { action } = props;
  const classes = [
    'common-alert-dialog__button',
    action.isDefaultAction ? 'common-alert-dialog__button--filled' : 'common-alert-dialog__button--text',
    action.isDestructive ? 'common-alert-dialog__button--destructive' : '',
  ].join(' ');
  return (
    <IonButton
      className={classes}
      fill={action.isDefaultAction ? 'solid' : 'clear'}
      color={action.isDestructive ? 'danger' : 'primary'}
      onClick={props.onPress}
    >
      {resolveDialogLabel(action.label, l10n)}
    </IonButton>
  );
}

/** The alert dialog of a list of actions; pressing one calls `onPressed` with its key. */
export function AlertDialogView<T>(props: {
  readonly title?: string;
  readonly message?: string;
  readonly actions: readonly AlertDialogAction<T>[];
  readonly onPressed: (key: T) => void;
}): ReactNode {
  return (
    <CommonAlertDialog
      title={props.title}
      message={props.message}
      actions={props.actions.map((action, i) => (
        <AlertDialogButton key={i} action={action} onPress={() => props.onPressed(action.key)} />
      ))}
    />
  );
}
