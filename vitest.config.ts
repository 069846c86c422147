import { defineConfig } from 'vitest/config';

// Unit tests run in Node with a fixed zone (set by the npm script). Tests that
// need a zone with daylight-saving changes are named *.dst.test.ts and run
// separately under such a zone (vitest.dst.config.ts).
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'build/**/*.test.ts', 'functions/src/**/*.test.ts'],
    exclude: ['src/**/*.dst.test.ts', 'node_modules/**', 'functions/node_modules/**'],
    environment: 'node',
  },
});
