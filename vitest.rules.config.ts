import { defineConfig } from 'vitest/config';

// The security rules tests: they need the Firestore and Storage emulators
// (see rules/run_rules_tests.ts), so they are not part of the unit tests.
export default defineConfig({
  test: {
    include: ['rules/**/*.test.ts'],
    environment: 'node',
    // One emulator state for all cases: the files run one after the other.
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
