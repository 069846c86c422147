import { fileURLToPath } from 'node:url';
import { build, type UserConfig } from 'vite';
import { planChunks, type ChunkPlan, type SplitChunk } from './chunk_plan.ts';

/** The home page and the tab most starts show (the pet home). */
export const homeScreen = {
  name: 'home',
  screens: /[\\/]src[\\/]ui[\\/](home[\\/]home_page|pet[\\/]pet_home[\\/]pet_home_container_page)\.tsx$/,
  // The tutorial opens on an empty store, the top screen for a user signed out.
  apart: /[\\/]src[\\/]ui[\\/](top_tutorial[\\/]top_tutorial_page|top[\\/]top_page)\.tsx$/,
} as const;

/** What a group's name function is given: the bundler's module graph. */
interface ChunkingGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[]; readonly importers: readonly string[] } | null;
}

/**
 * The plan for a build: the bundler's split of the same sources without
 * groups (written nowhere), read by `planChunks`. The first screen then loads
 * a few large files (compiled off the main thread as they stream in) instead
 * of dozens of small ones; a build takes about two seconds longer.
 */
export async function planFromSplit(config: UserConfig, mode: string): Promise<ChunkPlan> {
  const output = await build({
    ...config,
    configFile: false,
    // This config's own checkout, whichever folder the build was started from.
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode,
    logLevel: 'silent',
    build: { ...config.build, write: false, sourcemap: false, emptyOutDir: false },
  });
  const chunks: SplitChunk[] = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    'output' in o
      ? o.output.flatMap((c) =>
          c.type === 'chunk'
            ? [{ fileName: c.fileName, name: c.name, isEntry: c.isEntry, isDynamicEntry: c.isDynamicEntry, imports: c.imports, dynamicImports: c.dynamicImports, moduleIds: c.moduleIds, size: c.code.length }]
            : [],
        )
      : [],
  );
  return planChunks(chunks, {
    startEntry: 'index',
    // The start's libraries in files of their own: they change less often
    // than the app, so a new version mostly reloads the app's own code.
    startLibraries: [
      { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
      { name: 'ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]|^\0ionic-react-/ },
      { name: 'luxon', test: /node_modules[\\/]luxon[\\/]/ },
    ],
    startOnDemandBytes: 2_000,
    smallChunkBytes: 32_000,
    bytesPerRequest: 2_000,
    sharedName: 'shared',
    homeScreen,
  });
}

/**
 * The bundler's options for a build with `plan` (without, the bundler's own
 * split, which the plan is made from).
 */
export function plannedChunks(plan: ChunkPlan | undefined): UserConfig {
  return {
    build: {
      rolldownOptions: {
        // The home's tab shares the file of the page that imports it on demand
        // (`homeScreen`); where test pages import it as well, the bundler says
        // that the import moves nothing.
        onLog(level, log, handler) {
          if (plan && log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.id !== undefined && homeScreen.screens.test(log.id)) return;
          handler(level, log);
        },
        // An entry's file may export more than the entry does: needed where a
        // group takes only the modules it names (below).
        preserveEntrySignatures: 'allow-extension',
        output: {
          // A chunk is named after its group only: the default name lists
          // every entry that loads it, and the first screen's code carries the
          // file names of all chunks (for their preloads).
          chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
          codeSplitting: plan
            ? {
                // A group takes the modules the plan names, not what they
                // import as well: the plan already says where that goes.
                includeDependenciesRecursively: false,
                groups: [
                  // The Firebase SDK, loaded only with a Firebase project, in parts the browser can compile side by side.
                  { name: 'firebase', test: /node_modules[\\/](@firebase|firebase)[\\/]/, maxSize: 400_000 },
                  {
                    name: (id: string, graph: ChunkingGraph) =>
                      plan(
                        id,
                        (m) => graph.getModuleInfo(m)?.importedIds ?? [],
                        (m) => graph.getModuleInfo(m)?.importers ?? [],
                      ),
                    debugName: 'planned',
                  },
                ],
              }
            : {},
        },
      },
    },
  };
}
