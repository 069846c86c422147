import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { planFromSplit, plannedChunks } from './build/app_chunks.ts';
import type { ChunkPlan } from './build/chunk_plan.ts';
import { compileHints } from './build/compile_hints.ts';
import { dateLibraryConfiguredOnLoad } from './build/date_library_configured.ts';
import { earlyStoreRead } from './build/early_store_read.ts';
import { ionicComponentsPerScreen } from './build/ionic_per_component.ts';
import { offlineApp } from './build/offline_app.ts';
import { splashBeforeStartTags } from './build/start_tags_after_splash.ts';

// The app's build and dev server. Each plugin and the chunk plan is a module
// of its own under build/, which says what it does and what it buys.

/**
 * With a `plan`, modules go where it says; without, where the bundler's own
 * split puts them. The split the plan is made from (`split`) writes nothing.
 */
function appConfig(mode: string, plan: ChunkPlan | undefined, split = false): UserConfig {
  return mergeConfig(
    {
      plugins: [react(), ionicComponentsPerScreen(), earlyStoreRead(), splashBeforeStartTags(), dateLibraryConfiguredOnLoad(), compileHints(), ...(split ? [] : offlineApp())],
      server: { host: '127.0.0.1' },
      preview: { host: '127.0.0.1' },
      build: {
        outDir: 'dist',
        // Only the browser-test build carries source maps, for readable stack traces.
        sourcemap: mode === 'e2e',
        // Every browser the app supports (and the phones' web views) preloads modules itself.
        modulePreload: { polyfill: false },
      },
    } satisfies UserConfig,
    plannedChunks(plan),
  );
}

// Only a build needs the plan (and the split it is made from).
export default defineConfig(async ({ mode, command }) => appConfig(mode, command === 'build' ? await planFromSplit(appConfig(mode, undefined, true), mode) : undefined));
