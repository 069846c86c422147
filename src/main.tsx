import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import './theme.css';
import { InitialPage } from './ui/initial/initial_page';
import { ProviderScope } from './util/provider_scope';
import { ProviderContainer } from './util/provider';

setupIonicReact({ mode: 'md' });

async function start(): Promise<void> {
  const container = new ProviderContainer();
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  let screen: ReactNode = <InitialPage />;
  if (import.meta.env.MODE === 'e2e') {
    const { HarnessRoot, harnessNameFromHash } = await import('./testing/harness/harness_root');
    const name = harnessNameFromHash(window.location.hash);
    if (name) screen = <HarnessRoot name={name} />;
  }
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <IonApp>{screen}</IonApp>
      </ProviderScope>
    </StrictMode>,
  );
}

void start();
