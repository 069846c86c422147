import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { L10nProvider } from '../../gen_l10n/l10n_context';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { DialogHost } from '../../packages/common_dialog/dialog_host';
import { LocalAppSettingsOpener } from '../../platform/photo_picker/app_settings';
import { fixturePhoto, LocalPhotoPicker } from '../../platform/photo_picker/local_photo_picker';
import { appSettingsOpenerProvider, photoPickerProvider } from '../../platform/photo_picker/photo_picker_provider';
import { ErrorHandling } from '../../helper/error_handling';
import { dialogKitErrorDialogs, errorHandlingProvider } from '../../ui/common/error_handling_provider';
import { CapacitorPreferences } from '../../platform/preferences/capacitor_preferences';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { storedImageSourceProvider, type StoredImageFile, type StoredImageSource } from '../../ui/common/image_source';
import { LoadingScope } from '../../ui/common/loading/loading_scope';
import { ThemeBrightnessContext } from '../../theme';
import { TextScaleScope } from '../../ui/common/text_scale_factor';
import { AppNavigator } from '../../ui/navigation/app_navigator';
import { AgeFormat } from '../../util/age_format';
import { overrideProvider } from '../../util/provider';
import { ProviderScope, useProvider } from '../../util/provider_scope';
import {
  FormSection,
  ImageSection,
  ListSection,
  MoneySection,
  PeriodSection,
  PetSection,
  PhotoSection,
  RecordSection,
  ScaleSection,
  SliderSection,
  log,
} from './shared_components_sections';
import { useHarnessTheme } from './harness_support';

// Test page of the shared screen components. `#/harness/shared_components`
// shows every section; `#/harness/shared_components/<section>` only one (for
// screenshots). Results go to `window.harnessLog`.

const sections: Readonly<Record<string, () => ReactNode>> = {
  pets: PetSection,
  images: ImageSection,
  money: MoneySection,
  lists: ListSection,
  slider: SliderSection,
  forms: FormSection,
  photo: PhotoSection,
  records: RecordSection,
  period: PeriodSection,
  scale: ScaleSection,
};

/**
 * "#/harness/shared_components/forms" gives "forms"; without a further path part the result is
 * null. Only the leading lowercase letters are taken.
 */
function sectionFromHash(): string | null {
  const m = /^#\/harness\/shared_components\/([a-z]+)/.exec(window.location.hash);
  return m ? m[1] : null;
}

/** Images by name: "pet1.png" is the fixture photo, "slow.png" never answers, every other name fails. */
class HarnessImages implements StoredImageSource {
  /**
   * Covers the three states an image view can be in: loaded, loading for good, and failed.
   * "profile.jpg" gets the same photo as "pet1.png". The promise for "slow.png" is never settled,
   * so nothing may wait for all images to finish.
   */
  getImage(fileName: string): Promise<StoredImageFile> {
    if (fileName === 'pet1.png' || fileName === 'profile.jpg') return Promise.resolve(fixturePhoto());
    if (fileName === 'slow.png') return new Promise(() => undefined);
    return Promise.reject(new Error(`No image ${fileName}`));
  }
}

/**
 * Keeps the local opener's behaviour and adds a log line after it, so a test can tell that a
 * component asked for the app settings.
 */
class LoggingSettingsOpener extends LocalAppSettingsOpener {
  override openAppSettings(): void {
    super.openAppSettings();
    log('app settings opened');
  }
}

const harnessCss = `
.harness-section { padding: 8px 0 16px; border-bottom: 8px solid color-mix(in srgb, var(--app-text-color) 6%, transparent); }
.harness-section__title { font-size: 13px; font-weight: 700; text-transform: uppercase; letter-spacing: 0.6px; margin: 8px 16px; color: var(--app-hint-color); }
.harness-row { display: flex; align-items: center; flex-wrap: wrap; gap: 8px; padding: 6px 16px; min-height: 28px; }
.harness-narrow { max-width: 220px; }
.harness-caption { font-size: 12px; color: var(--app-hint-color); min-width: 48px; }
.harness-block { padding: 8px 16px; }
.harness-images { display: grid; grid-template-columns: repeat(4, 72px); gap: 12px; padding: 8px 16px; }
.harness-square { width: 72px; height: 72px; }
.harness-center { display: flex; align-items: center; justify-content: center; }
.harness-pad { padding: 8px 16px; }
.harness-empty { height: 220px; }
.harness-record { display: grid; grid-template-columns: 80px 1fr; gap: 2px 8px; padding: 6px 16px; align-items: center; border-top: 1px solid var(--app-divider-color); }
.harness-record__value { min-width: 0; }
[data-testid="record-text-medium"] { display: block; }
.harness-record__group { grid-column: 2; min-width: 0; }
.harness-record > .scale-down-text { grid-column: 2; }
.harness-async { height: 56px; }
`;

function HomePage(): ReactNode {
  // Read while rendering, with no listener for hash changes: a new hash shows only when this page
  // renders again.
  const only = sectionFromHash();
  // A name without an entry, such as "foo", falls back to all sections, in the order in which the
  // table lists them.
  const shown = only != null && sections[only] ? [only] : Object.keys(sections);
  return (
    <IonPage id="shared-components-harness">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Shared components</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {shown.map((name) => {
          // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as this
          // variable.
          const View = sections[name];
          return <View key={name} />;
        })}
      </IonContent>
    </IonPage>
  );
}

/** Loads the stored choices (the time picker's entry mode) once, before the page shows. */
function StoredChoices(props: { readonly children: ReactNode }): ReactNode {
  const cache = useProvider(cacheControllerProvider);
  const prefs = useProvider(preferencesControllerProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `finally` runs on success and on failure alike, so a failed load still lets the page appear.
    // In that case "ready" may be logged while the other load is still running, since
    // `Promise.all` rejects at the first failure.
    void Promise.all([cache.loadData(), prefs.loadData()]).finally(() => {
      setReady(true);
      log('ready');
    });
  }, [cache, prefs]);
  // Children are not mounted before this, so they cannot take their first state from choices that
  // are still being loaded.
  return ready ? props.children : null;
}

/** The app's theme (light or dark as the system says), as the app root applies it. */
function HarnessTheme(props: { readonly children: ReactNode }): ReactNode {
  const { brightness } = useHarnessTheme();
  return <ThemeBrightnessContext.Provider value={brightness}>{props.children}</ThemeBrightnessContext.Provider>;
}

export function Harness(): ReactNode {
  // Does its setup during the first render, ahead of everything below it: the age texts and the
  // preference store are in place before `StoredChoices` starts loading in its effect. Moving this
  // into an effect here would be too late, as effects of children run before those of their
  // parent.
  const l10n = useMemo(() => {
    const en = new L10nEn();
    AgeFormat.setDefaultL10n(en);
    // Choices survive a reload: the browser's storage, as in the web build.
    SharedPreferencesService.selectStore(new CapacitorPreferences());
    return en;
  }, []);
  // Built once per mount, so the same picker, opener and image source objects are offered on every
  // render.
  const overrides = useMemo(
    () => [
      overrideProvider(photoPickerProvider, new LocalPhotoPicker()),
      overrideProvider(appSettingsOpenerProvider, new LoggingSettingsOpener()),
      // Made in this scope, so that its permission dialog opens the logging opener above.
      overrideProvider(errorHandlingProvider, (c) => new ErrorHandling(dialogKitErrorDialogs(c)), true),
      overrideProvider(storedImageSourceProvider, new HarnessImages()),
    ],
    [],
  );
  // The nesting order counts: `StoredChoices` reads providers and so must sit inside
  // `ProviderScope`. `DialogHost` stands beside it, not within it, and is therefore mounted even
  // while the choices are still loading.
  return (
    <L10nProvider l10n={l10n}>
      <style>{harnessCss}</style>
      <ProviderScope overrides={overrides}>
        <TextScaleScope scale={1}>
          <LoadingScope>
            <DialogHost />
            <StoredChoices>
              <HarnessTheme>
                <AppNavigator id="shared-components-navigator" root={HomePage} rootArgs={undefined} />
              </HarnessTheme>
            </StoredChoices>
          </LoadingScope>
        </TextScaleScope>
      </ProviderScope>
    </L10nProvider>
  );
}
