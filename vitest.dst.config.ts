/*
 * Runs the daylight-saving tests alone, and passes when none exist.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.dst.test.ts'],
    environment: 'node',
    passWithNoTests: true,
  },
});
