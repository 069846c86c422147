// Where the rules tests find the Firestore and Storage emulators: the
// addresses `firebase emulators:exec` sets, else the ports of firebase.json.

import { readFileSync } from 'node:fs';
import { connect } from 'node:net';

export interface Endpoint {
  readonly name: string;
  readonly host: string;
  readonly port: number;
}

interface EmulatorSettings {
  readonly emulators?: Record<string, { readonly port?: number } | undefined>;
}

const settings = JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8')) as EmulatorSettings;

function endpoint(name: string, variable: string, emulator: string): Endpoint {
  const given = process.env[variable];
  if (given !== undefined && given !== '') {
    const cut = given.lastIndexOf(':');
    return { name, host: given.slice(0, cut), port: Number(given.slice(cut + 1)) };
  }
  return { name, host: '127.0.0.1', port: settings.emulators?.[emulator]?.port ?? 0 };
}

export const firestoreEmulator = endpoint('Firestore', 'FIRESTORE_EMULATOR_HOST', 'firestore');
export const storageEmulator = endpoint('Storage', 'FIREBASE_STORAGE_EMULATOR_HOST', 'storage');

/** True when something answers at `endpoint` within a second. */
export function reachable(endpoint: Endpoint): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: endpoint.host, port: endpoint.port });
    const done = (up: boolean): void => {
      socket.destroy();
      resolve(up);
    };
    socket.setTimeout(1000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/** The rules file `name` at the top of the repository. */
export function rulesFile(name: string): string {
  return readFileSync(new URL(`../${name}`, import.meta.url), 'utf8');
}
