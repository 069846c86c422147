import { TextScaleScope } from '../../ui/common/text_scale_factor';
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { displayFontSizeControllerProvider } from '../../controller/display_font_size_controller';
import { fontControllerProvider } from '../../controller/font_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import type { L10n } from '../../gen_l10n/l10n';
import { L10nProvider } from '../../gen_l10n/l10n_context';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { L10nEs } from '../../gen_l10n/l10n_es';
import { DialogHost } from '../../packages/common_dialog/dialog_host';
import { AppTheme, ThemeBrightnessContext, themeCssVariables, type Brightness } from '../../theme';
import { imageServiceProvider } from '../../service/image/image_service';
import { authServiceProvider, createConfiguredAppContainer } from '../../top_level_providers';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { ShareHelper, shareHelperProvider, shareSheetProvider } from '../../helper/share_helper';
import type { DocumentReference } from '../../platform/firestore/firestore';
import type { LocalShareSheet } from '../../platform/share/local_share';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { storedImageSourceProvider } from '../../ui/common/image_source';
import { LoadingScope } from '../../ui/common/loading/loading_scope';
import { AppNavigator } from '../../ui/navigation/app_navigator';
import type { Screen } from '../../ui/navigation/route_handle';
import { AgeFormat } from '../../util/age_format';
import { PeriodFormat } from '../../util/period_format';
import { overrideProvider, type ProviderContainer, type ProviderOverride } from '../../util/provider';
import { ProviderScope, useNotifierState, useProvider } from '../../util/provider_scope';

// What the harness pages share: the log browser tests read, the theme the
// app root would apply, signing in on a fresh container and the wait for it.
// Not a page itself (only files ending in `_harness.tsx` are).

/** A log of results, mirrored to `window.harnessLog` for browser tests. */
export interface HarnessLog {
  log(line: string): void;
  useLog(): readonly string[];
}

export function createHarnessLog(): HarnessLog {
  const target = window as unknown as { harnessLog?: string[] };
  const listeners = new Set<() => void>();
  let lines: readonly string[] = [];
  const subscribe = (cb: () => void): (() => void) => {
    listeners.add(cb);
    return () => listeners.delete(cb);
  };
  return {
    log(line) {
      lines = [...lines, line];
      target.harnessLog = [...lines];
      for (const l of listeners) l();
    },
    useLog() {
      return useSyncExternalStore(subscribe, () => lines);
    },
  };
}

const darkQuery = '(prefers-color-scheme: dark)';
const subscribeDark = (onChange: () => void): (() => void) => {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};

/**
 * The theme the app root applies, from the stored preferences and the
 * system's dark setting: written to the document's CSS variables.
 */
export function useHarnessTheme(): { readonly l10n: L10n; readonly brightness: Brightness } {
  const preferences = useNotifierState(useProvider(preferencesControllerProvider));
  const displayFontSize = useNotifierState(useProvider(displayFontSizeControllerProvider));
  const fontName = useNotifierState(useProvider(fontControllerProvider));
  const isDark = useSyncExternalStore(subscribeDark, () => window.matchMedia(darkQuery).matches);
  // English, or Spanish with "lang=es" after the harness name ("#/harness/pet_home?lang=es").
  const l10n = useMemo(() => (/[?&]lang=es\b/.test(window.location.hash) ? new L10nEs() : new L10nEn()), []);
  const brightness = preferences.appBrightnessMode === 'auto' ? (isDark ? 'dark' : 'light') : preferences.appBrightnessMode;
  const theme = useMemo(() => new AppTheme(displayFontSize, fontName).toThemeData(brightness), [displayFontSize, fontName, brightness]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    root.style.colorScheme = theme.brightness;
  }, [theme]);
  AgeFormat.setDefaultL10n(l10n);
  return { l10n, brightness };
}

/** The scopes the app root puts around its navigator, with `root` as the first screen. */
export function HarnessAppFrame(props: {
  readonly brightness: Brightness;
  readonly l10n: L10n;
  readonly root: Screen<undefined, unknown>;
}): ReactNode {
  return (
    <ThemeBrightnessContext.Provider value={props.brightness}>
      <L10nProvider l10n={props.l10n}>
        <TextScaleScope>
          <LoadingScope>
            <DialogHost />
            <AppNavigator id="app-navigator" root={props.root} rootArgs={undefined} />
          </LoadingScope>
        </TextScaleScope>
      </L10nProvider>
    </ThemeBrightnessContext.Provider>
  );
}

/** Signs the container in (anonymously unless someone already is) and points the data root at that user. */
export async function signInHarnessUser(container: ProviderContainer): Promise<{ readonly uid: string | null }> {
  const auth = container.read(authServiceProvider);
  const user = auth.currentUser ?? (await auth.signInAnonymously());
  await container.read(targetDBInfoProvider).signedIn(user);
  return user;
}

/** The image views read the data root's image service; the app root hands it over the same way. */
export function storedImageSourceOverride(): ProviderOverride {
  return overrideProvider(storedImageSourceProvider, (c) => ({ getImage: (name: string) => c.read(imageServiceProvider).getImage(name) }), true);
}

/**
 * Shows "opening" (or the error) until `open` has made the container, then
 * its children inside it. `onReady` runs once the container is shown.
 */
export function OpenedContainerScope(props: {
  readonly open: () => Promise<ProviderContainer>;
  readonly onReady?: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Read once, as the pages' own effects did: the container is made a single time.
  const [{ open, onReady }] = useState(() => ({ open: props.open, onReady: props.onReady }));
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const opened = await open();
      if (!cancelled) {
        setContainer(opened);
        onReady?.();
      }
    })().catch((e: unknown) => setError(String(e)));
    return () => {
      cancelled = true;
    };
  }, [open, onReady]);
  if (container === null) return <div data-testid="harness-state">{error ?? 'opening'}</div>;
  return <ProviderScope container={container}>{props.children}</ProviderScope>;
}

/**
 * The app's own container signed in as an anonymous user, with stored images
 * (and `overrides`), the preferences and the cache flags loaded; `expose`
 * hands the harness API to the window.
 */
export async function openSignedInHarnessContainer(
  expose: (container: ProviderContainer) => void,
  overrides: readonly ProviderOverride[] = [],
): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  await signInHarnessUser(opened);
  const scoped = opened.scope([storedImageSourceOverride(), ...overrides]);
  await Promise.all([scoped.read(preferencesControllerProvider).loadData(), scoped.read(cacheControllerProvider).loadData()]);
  expose(scoped);
  return scoped;
}

/** The signed-in user's data root, where a harness seeds and reads documents as the screens store them. */
export function harnessDataRoot(container: ProviderContainer): DocumentReference {
  const tamloId = container.read(targetDBInfoProvider).state.tamloId;
  if (tamloId === null) throw new Error('not signed in');
  return container.read(firestoreProvider).collection('tamlos').doc(tamloId);
}

/** Shares go to `share`, where a harness reads them back. */
export function localShareOverrides(share: LocalShareSheet): readonly ProviderOverride[] {
  return [overrideProvider(shareSheetProvider, share), overrideProvider(shareHelperProvider, (c) => new ShareHelper(c.read(shareSheetProvider)), true)];
}

function SignedInHarnessApp(props: { readonly root: Screen<undefined, unknown> }): ReactNode {
  const { l10n, brightness } = useHarnessTheme();
  PeriodFormat.setDefaultL10n(l10n);
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={props.root} />;
}

/**
 * A harness page: "opening" until `open` has made the container, then the
 * app root's scopes, theme and catalogues with `root` as the first screen.
 */
export function SignedInHarness(props: { readonly open: () => Promise<ProviderContainer>; readonly root: Screen<undefined, unknown> }): ReactNode {
  return (
    <OpenedContainerScope open={props.open}>
      <SignedInHarnessApp root={props.root} />
    </OpenedContainerScope>
  );
}
