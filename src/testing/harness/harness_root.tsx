import { IonContent, IonPage } from '@ionic/react';
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

// Test builds only (vite --mode e2e): `#/harness/<name>` opens the component
// page exported as `Harness` from src/testing/harness/<name>_harness.tsx, so
// browser tests can use a component before the screens that hold it exist.
const modules = import.meta.glob<{ Harness: ComponentType }>('./*_harness.tsx');

export function harnessNameFromHash(hash: string): string | null {
  const m = /^#\/harness\/([a-z0-9_]+)/.exec(hash);
  return m ? m[1] : null;
}

export function HarnessRoot(props: { name: string }): ReactNode {
  const loader = modules[`./${props.name}_harness.tsx`];
  if (!loader) {
    return (
      <IonPage id="harness-missing">
        <IonContent>No harness named {props.name}</IonContent>
      </IonPage>
    );
  }
  const Page = lazy(async () => ({ default: (await loader()).Harness }));
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
