/*
 * Draws the maker's apps as two titled groups of tappable rows and opens a store page for the
 * tapped one. The screen takes its language and its tap listener from the route arguments and
 * hands both down to each row. A row looks up its own texts, icon and links, picks the store by
 * platform, starts the launch and then tells the listener. A launch that fails is logged and never
 * reaches the listener.
 */
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { appInfoProvider } from '../../controller/force_update_controller';
import { logger } from '../../util/logger';
import { linkOpenerProvider } from '../../util/my_site_launcher';
import { useProvider } from '../../util/provider_scope';
import { CloseTitleHeader } from '../../ui/common/close_title_header';
import type { ScreenProps } from '../../ui/navigation/route_handle';
import { DeveloperAppEx, developerAppTexts, type DeveloperApp, type DeveloperAppTextDelegate } from './developer_app';
import './developer_app_links.css';

export interface DeveloperAppLinkListArgs {
  readonly textDelegate: DeveloperAppTextDelegate;
  /** Hears each tapped app after its store page was asked to open; not awaited. */
  readonly onTap: (app: DeveloperApp) => void;
}

/** The maker's apps in two groups; a row opens the app's store page. */
export function DeveloperAppLinkList({ args, route }: ScreenProps<DeveloperAppLinkListArgs, never>): ReactNode {
  const texts = developerAppTexts[args.textDelegate];
  // A plain function that returns elements, not a component: it holds no state and uses no hooks.
  const groupHeader = (title: string): ReactNode => (
    <div className="developer-app-links__group">
      <div className="developer-app-links__group-title">{title}</div>
      <div className="developer-app-links__group-divider" />
    </div>
  );
  // The app's id serves as the key, which works because no app appears twice within a group.
  const banner = (app: DeveloperApp): ReactNode => <DeveloperAppBanner key={app} app={app} textDelegate={args.textDelegate} onTap={args.onTap} />;
  return (
    <IonPage id="developer-app-link-list">
      <CloseTitleHeader title={texts.title} onClose={() => route.pop()} />
      <IonContent>
        <div className="developer-app-links__note my-text-body-small">{texts.note}</div>
        <div style={{ height: 8 }} />
        {groupHeader(texts.shareableHeader)}
        {DeveloperAppEx.shareableApps.map(banner)}
        {groupHeader(texts.toolsHeader)}
        {DeveloperAppEx.toolsApps.map(banner)}
      </IonContent>
    </IonPage>
  );
}

/** One app: icon, name and headline; the whole row opens the store page. */
export function DeveloperAppBanner(props: {
  readonly app: DeveloperApp;
  readonly textDelegate: DeveloperAppTextDelegate;
  readonly onTap: (app: DeveloperApp) => void;
}): ReactNode {
  const opener = useProvider(linkOpenerProvider);
  const appInfo = useProvider(appInfoProvider);
  // Belongs to this one row. Once the image fails to load it is left out while its enclosing span
  // stays, and nothing resets the flag until the row is mounted again.
  const [iconFailed, setIconFailed] = useState(false);
  const { app, textDelegate, onTap } = props;
  const tap = (): void => {
    const link = DeveloperAppEx.appLink(app);
    // Anything other than `ios`, a browser included, gets the Google Play page.
    const url = appInfo.platform === 'ios' ? link.appStore : link.googlePlay;
    // Failure has two forms, a result of false and a rejected promise. Both end in a warning, so a
    // rejection does not surface as an unhandled one.
    void opener.launch(url, 'externalApplication').then(
      (opened) => {
        if (!opened) logger.warning(`[DevAppLink] could not open ${url}`);
      },
      (error: unknown) => logger.warning(`[DevAppLink] could not open ${url}`, error),
    );
    // Runs as soon as the launch has been started, so the listener hears of the tap even if the
    // store page turns out not to open.
    onTap(app);
  };
  return (
    <button type="button" className="developer-app-banner ion-activatable" data-testid={`developer-app-${app}`} onClick={tap}>
      <span className="developer-app-banner__icon">
        {!iconFailed && <img src={`${import.meta.env.BASE_URL}${DeveloperAppEx.iconPath(app)}`} alt="" onError={() => setIconFailed(true)} />}
      </span>
      <span className="developer-app-banner__texts">
        <span className="developer-app-banner__name my-text-body-small">{DeveloperAppEx.getName(app, textDelegate)}</span>
        <span className="developer-app-banner__headline my-text-title-small">{DeveloperAppEx.getHeadline(app, textDelegate)}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
