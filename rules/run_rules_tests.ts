// Runs the security rules tests against the Firestore and Storage emulators,
// or says why it cannot and stops cleanly. The emulators are not installed
// with the project (they download a server of their own), so CI does not run
// these; run them with `firebase emulators:exec --only firestore,storage
// "npm run test:rules"`, or with the emulators already started.

import { spawnSync } from 'node:child_process';
import { firestoreEmulator, reachable, storageEmulator } from './emulators';

const missing: string[] = [];
for (const endpoint of [firestoreEmulator, storageEmulator]) {
  if (!(await reachable(endpoint))) missing.push(`${endpoint.name} emulator (${endpoint.host}:${endpoint.port})`);
}

if (missing.length > 0) {
  console.log(`[Rules Tests] not run: no ${missing.join(' and no ')} answers.`);
  console.log('[Rules Tests] start them with: firebase emulators:exec --only firestore,storage "npm run test:rules"');
  process.exit(0);
}

const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.rules.config.ts'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
