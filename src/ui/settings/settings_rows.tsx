import { IonButton, IonButtons, IonHeader, IonIcon, IonToggle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { CustomListTile } from '../common/custom_list_tile';
import { SimpleSelectField } from '../common/form/simple_select_field';
import { ScaleDownText } from '../common/scale_down_text';
import './settings.css';

/** A row of a settings card: icon, title, optional subtitle and trailing, chevron. */
export function SettingsRow(props: {
  readonly icon?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactNode {
  return (
    <CustomListTile
      testId={props.testId}
      leading={props.icon != null ? <IonIcon className="settings-row__icon" icon={props.icon} aria-hidden="true" /> : undefined}
      title={
        <span className="settings-row__titles">
          <span className="my-text-body-large">{props.title}</span>
          {props.subtitle != null && <span className="settings-row__subtitle my-text-body-small">{props.subtitle}</span>}
        </span>
      }
      trailing={
        <span className="settings-row__trailing">
          {props.trailing}
          <IonIcon className="form-chevron" icon={chevronForward} aria-hidden="true" />
        </span>
      }
      onTap={props.onTap}
    />
  );
}

/** A switch row: the title, the switch showing `checked`, flipped by a tap anywhere on the row. */
export function SettingsSwitchRow(props: {
  readonly icon?: string;
  readonly title: string;
  readonly checked: boolean;
  readonly onChange: () => void;
  readonly testId?: string;
  /** One line cut with an ellipsis instead of wrapping. */
  readonly oneLine?: boolean;
}): ReactNode {
  return (
    <CustomListTile
      testId={props.testId}
      leading={props.icon != null ? <IonIcon className="settings-row__icon" icon={props.icon} aria-hidden="true" /> : undefined}
      title={<span className={`${props.oneLine ? 'settings-row__one-line' : 'settings-row__wrap'} my-text-body-large`}>{props.title}</span>}
      trailing={<IonToggle aria-label={props.title} checked={props.checked} onClick={(e) => e.stopPropagation()} onIonChange={props.onChange} />}
      onTap={props.onChange}
    />
  );
}

/** A section header above a card. */
export function SettingsHeader(props: { readonly title: string; readonly className?: string }): ReactNode {
  return <div className={`${props.className ?? 'settings-header'} my-text-body-small`}>{props.title}</div>;
}

/** A group of the settings: its header above its card of rows. */
export function SettingsGroup(props: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <>
      <SettingsHeader title={props.title} />
      <div className="settings-card">{props.children}</div>
    </>
  );
}

/** The app bar of a settings page pushed over the settings: back and the title. */
export function SettingsSubPageHeader(props: { readonly title: string; readonly onBack: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={l10n.toolkitBack} onClick={props.onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <ScaleDownText className="settings-page__title my-text-app-bar-title" text={props.title} />
      </IonToolbar>
    </IonHeader>
  );
}

/** A single choice over a fixed list, applied at once through `onChoose`. */
export function ChoiceField<T>(props: {
  readonly testId: string;
  readonly icon?: string;
  readonly title: string;
  readonly choices: readonly T[];
  readonly current: T;
  readonly toTitle: (value: T) => string;
  readonly onChoose: (value: T) => void;
  /** The value shown; by default the current choice's title. */
  readonly valueText?: string | null;
}): ReactNode {
  return (
    <SimpleSelectField
      testId={props.testId}
      tileMode="normal"
      screenMode="bottoSheet"
      icon={props.icon}
      title={props.title}
      valueText={props.valueText === undefined ? props.toTitle(props.current) : props.valueText}
      itemCount={props.choices.length}
      itemBuilder={(i) => props.toTitle(props.choices[i])}
      isSelected={(i) => props.choices[i] === props.current}
      onSelected={(i) => props.onChoose(props.choices[i])}
    />
  );
}
