/*
 * Reads the app's version asynchronously in a hook and draws it in a footer that takes the version
 * as a prop. The two are joined by the caller, so the footer itself loads nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { appInfoProvider } from '../../controller/force_update_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { logger } from '../../util/logger';
import { useProvider } from '../../util/provider_scope';

/** The app's version, '' until it has been read. */
export function useAppVersion(): string {
  const appInfo = useProvider(appInfoProvider);
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared by the cleanup on unmount or when appInfo changes, so that a late answer no longer
    // sets the state.
    let alive = true;
    appInfo.getVersionInfo().then(
      (info) => alive && setVersion(info.version),
      (error: unknown) => logger.warning('[Settings] the app version could not be read', error),
    );
    return () => {
      alive = false;
    };
  }, [appInfo]);
  return version;
}

/** The foot of the settings: the app's version below a separator. */
export function SettingsVersionFooter(props: { readonly version: string }): ReactNode {
  const l10n = useL10n();
  // Until the version is known, or if reading it fails, the label stands alone.
  return (
    <>
      <div className="settings-separator" />
      <div className="settings-version my-text-body-small" data-testid="settings-version">{`${l10n.appVersion} ${props.version}`}</div>
      <div style={{ height: 32 }} />
    </>
  );
}
