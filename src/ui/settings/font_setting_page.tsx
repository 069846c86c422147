/*
 * Lets the user pick the interface font from a list, with a sample text above it that follows the
 * choice. The names and the current selection are read from the font controller once, when the
 * page opens; from then on the page's own state marks the selected row and styles the sample. A
 * choice updates that state and the controller together.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { fontControllerProvider } from '../../controller/font_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useProvider } from '../../util/provider_scope';
import { hasWebFont, loadWebFont } from '../app/web_fonts';
import { CustomListTile } from '../common/custom_list_tile';
import { tapKeys } from '../common/form/select_field';
import { Divider } from '../common/sections';
import type { ScreenProps } from '../navigation/route_handle';
import { SettingsSubPageHeader } from './settings_rows';
import './settings.css';

/** The text style of a family: "Roboto" and families the app does not ship use the platform's own. */
function fontStyle(name: string): CSSProperties {
  // The quotes are needed for names such as "M PLUS 1p", since an unquoted CSS family name cannot
  // have a word that starts with a digit. Quotes and backslashes inside the name are removed so
  // that they cannot end or escape the string. The platform family follows as the fallback while a
  // face is loading or when there is none.
  return { fontFamily: `"${name.replace(/["\\]/g, '')}", var(--ion-font-family)` };
}

/** The interface font: the families offered for the language, each drawn in its own face. */
export function FontSettingPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  const controller = useProvider(fontControllerProvider);
  // Both fixed when the page opens.
  const [fontNames] = useState(() => controller.fontNames);
  // A local copy, because the page does not subscribe to the controller: without it a tap would
  // not redraw the tick or the sample.
  const [selectedFontName, setSelectedFontName] = useState(() => controller.googleFontName);

  useEffect(() => {
    // Loads the shipped faces for all rows up front, not just the selected one, because each name
    // is drawn in its own font. Rendering does not wait for them.
    for (const name of fontNames) if (hasWebFont(name)) void loadWebFont(name);
  }, [fontNames]);

  // Both calls are needed: the first redraws this page, the second changes the app's font.
  // Choosing the selected row again runs them again with the same name.
  const choose = (name: string): void => {
    setSelectedFontName(name);
    controller.setGoogleFontName(name);
  };

  return (
    <IonPage id="font-setting-page">
      <SettingsSubPageHeader title={l10n.settingsFontSetting} onBack={() => route.pop()} />
      <IonContent>
        <div className="font-setting__sample my-text-body-large" data-testid="font-sample" style={fontStyle(selectedFontName)}>
          {l10n.fontSettingDummyText}
        </div>
        <Divider />
        <div role="radiogroup" aria-label={l10n.settingsFontSetting}>
          {fontNames.map((name) => (
            // The row is the radio button: its tile only draws the name and the tick.
            <div
              key={name}
              className="font-setting__option ion-activatable"
              role="radio"
              aria-checked={name === selectedFontName}
              tabIndex={0}
              data-testid={`font-${name}`}
              onClick={() => choose(name)}
              onKeyDown={tapKeys(() => choose(name))}
            >
              <CustomListTile
                title={
                  <span className="my-text-body-large" style={name === 'Roboto' ? undefined : fontStyle(name)}>
                    {name}
                  </span>
                }
                trailing={name === selectedFontName ? <IonIcon className="font-setting__check" icon={checkmark} aria-hidden="true" /> : undefined}
              />
              <Divider />
              <IonRippleEffect />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
