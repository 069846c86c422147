/*
 * Draws two large tappable cards side by side in one container, both through the same private
 * button component. The account card goes through the navigator helper it is given, while the help
 * card opens a web page through a launcher built around the link opener from the provider
 * container.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { helpCircle, personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { linkOpenerProvider, MySiteLauncher } from '../../util/my_site_launcher';
import { useContainer } from '../../util/provider_scope';
import { ScaleDownText } from '../common/scale_down_text';
import type { NavigatorHelper } from '../navigator_helper';

/**
 * The subtitle's element is left out when none is given, as on the help card. The ion-activatable
 * class on the button is what makes Ionic's ripple respond to a press, so the two belong together.
 */
function CardButton(props: { readonly icon: string; readonly title: string; readonly subtitle?: string; readonly onTap: () => void; readonly testId: string }): ReactNode {
  return (
    <button type="button" className="settings-card-button ion-activatable" data-testid={props.testId} onClick={props.onTap}>
      <IonIcon className="settings-card-button__icon" icon={props.icon} aria-hidden="true" />
      <span className="settings-card-button__texts">
        <ScaleDownText className="settings-card-button__title my-text-title-medium" text={props.title} />
        {props.subtitle != null && <span className="settings-row__subtitle my-text-body-small">{props.subtitle}</span>}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The two cards above the settings' groups: the account and the help pages. */
export function SettingsCardButtons(props: { readonly helper: NavigatorHelper }): ReactNode {
  const l10n = useL10n();
  // The container is kept rather than the opener, so linkOpenerProvider is read at the moment of
  // the tap.
  const container = useContainer();
  return (
    <div className="settings-card-buttons">
      <CardButton
        testId="settings-account"
        icon={personCircleOutline}
        title={l10n.settingsAccountTitle}
        subtitle={l10n.settingsAccountSubtitle}
        onTap={() => void props.helper.goToAccount()}
      />
      <CardButton testId="settings-help" icon={helpCircle} title={l10n.settingsHelp} onTap={() => void new MySiteLauncher(container.read(linkOpenerProvider)).openHelpTop()} />
    </div>
  );
}
