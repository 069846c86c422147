// The one Firebase app of a build configured for the Firebase backend. The
// project settings come from the build's configuration, never from code.

import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

/** The settings of a Firebase project's web app, as its console lists them. */
export interface FirebaseProjectSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
}

/** Initialises the default Firebase app once; a second call returns the same app. */
export function initFirebaseApp(settings: FirebaseProjectSettings): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({ ...settings });
}
