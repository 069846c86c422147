/*
 * Checks which chunk group `planChunks` gives to modules, using a small hand-made split instead of
 * a real build. The helpers build the chunks, `split` joins them into a graph of static and
 * dynamic imports, and `imports` adds the links between single modules. One plan is made from the
 * split and the options, then asked about one module per case; the answer is a group's name, or
 * null when the module gets none.
 */
import { describe, expect, it } from 'vitest';
import { planChunks, type ChunkPlanOptions, type SplitChunk } from '../vite.config';

// A split of the app as the bundler makes it without groups: the entry's
// chunk with what the start runs, a second entry, screens loaded on demand
// and the chunks they share.

const lib = (path: string): string => `/app/node_modules/${path}`;
/**
 * Ids are full paths, as the library patterns look for `node_modules` followed by the package's
 * folder.
 */
const src = (path: string): string => `/app/src/${path}`;

/**
 * By default a chunk is neither an entry nor loaded on demand, and its 1,000 bytes are below both
 * size limits in `options`. `more` is spread last, so it overrides any default.
 */
function chunk(fileName: string, moduleIds: string[], more: Partial<SplitChunk> = {}): SplitChunk {
  return { fileName, name: fileName, isEntry: false, isDynamicEntry: false, imports: [], dynamicImports: [], moduleIds, size: 1_000, ...more };
}

const options: ChunkPlanOptions = {
  startEntry: 'index',
  startLibraries: [
    { name: 'react', test: /node_modules[\\/]react[\\/]/ },
    { name: 'ionic', test: /node_modules[\\/]@ionic[\\/]/ },
  ],
  startOnDemandBytes: 2_000,
  smallChunkBytes: 8_000,
  minScreens: 3,
  sharedName: 'shared',
};

/** `screens` screens each import `imports`. */
function screens(count: number, imports: string[], prefix = 'screen'): SplitChunk[] {
  // A screen is a chunk loaded on demand with one module of its own; `prefix` keeps names and ids
  // distinct between the sets.
  return Array.from({ length: count }, (_, i) => chunk(`${prefix}${i}`, [src(`ui/${prefix}${i}.tsx`)], { isDynamicEntry: true, imports }));
}

/**
 * Several chunks differ from a grouped one in a single respect. `app_part` is small enough for the
 * start but is app code. `paths` is reached by the screens only through `repository`, which may
 * import the 700,000 byte `index` and still be shared. `uses_uses_big` is small itself but leads
 * to `big_view` in two steps. `lazy_helper` has enough screens, yet one of them also loads it
 * dynamically.
 */
const split: SplitChunk[] = [
  chunk(
    'index',
    [
      src('main.tsx'),
      src('ui/app.tsx'),
      src('ui/app_icon.tsx'),
      src('util/logger.ts'),
      lib('react/index.js'),
      lib('@ionic/core/button.js'),
      lib('@ionic/react/index.js'),
    ],
    {
      isEntry: true,
      imports: ['runtime', 'early'],
      dynamicImports: ['focus', 'prefs_web', 'big_lib_part', 'app_part', 'screen0'],
      size: 700_000,
    },
  ),
  chunk('runtime', ['\0rolldown/runtime.js']),
  chunk('early', [src('platform/early_open.ts')], { isEntry: true }),
  // Parts the start loads on demand.
  chunk('focus', [lib('@ionic/core/focus_visible.js')], { isDynamicEntry: true, size: 1_500 }),
  chunk('prefs_web', [lib('@capacitor/preferences/web.js')], { isDynamicEntry: true, size: 1_200 }),
  chunk('big_lib_part', [lib('@ionic/core/gesture.js')], { isDynamicEntry: true, size: 5_000 }),
  chunk('app_part', [src('helper/widget.ts')], { isDynamicEntry: true, size: 1_000 }),
  // Shared by screens.
  chunk('paths', [src('data/pet_path.ts'), src('data/record_path.ts')], { size: 400 }),
  chunk('repository', [src('data/pet_repository.ts')], { imports: ['paths', 'index'], size: 3_000 }),
  chunk('big_view', [src('ui/common/big_view.tsx')], { size: 20_000 }),
  chunk('uses_big', [src('ui/common/uses_big.tsx')], { imports: ['big_view'], size: 500 }),
  chunk('uses_uses_big', [src('ui/common/uses_uses_big.tsx')], { imports: ['uses_big'], size: 500 }),
  chunk('rare', [src('ui/common/rare.tsx')], { size: 500 }),
  chunk('lazy_helper', [src('helper/lazy_helper.ts')], { size: 500 }),
  ...screens(3, ['index', 'repository', 'big_view', 'uses_uses_big', 'runtime']),
  ...screens(2, ['rare'], 'other'),
  chunk('screen_with_lazy', [src('ui/lazy.tsx')], { isDynamicEntry: true, imports: ['lazy_helper'], dynamicImports: ['lazy_helper'] }),
  ...screens(3, ['lazy_helper'], 'lazy_user'),
];

/** The modules each module imports (only what the cases below need). */
const imports: Record<string, string[]> = {
  // The component library imports the app's icon through a module that only re-exports it.
  [lib('@ionic/react/index.js')]: [lib('@ionic/react/icon_barrel.js'), lib('react/index.js')],
  [lib('@ionic/react/icon_barrel.js')]: [src('ui/app_icon.tsx')],
  [src('ui/app_icon.tsx')]: [lib('react/index.js')],
  [src('ui/app.tsx')]: [lib('@ionic/react/index.js'), src('util/logger.ts')],
};
/**
 * Modules not listed above count as importing nothing.
 */
const importsOf = (id: string): readonly string[] => imports[id] ?? [];

describe('planChunks', () => {
  const plan = planChunks(split, options);

  it.each([
    ['the entry module', src('main.tsx'), 'index'],
    ['an app module of the start', src('util/logger.ts'), 'index'],
    ['a start library', lib('react/index.js'), 'react'],
    ['another start library', lib('@ionic/core/button.js'), 'ionic'],
    ['an app module a library imports (through a re-export)', src('ui/app_icon.tsx'), 'ionic'],
    ['a small library part the start loads on demand', lib('@ionic/core/focus_visible.js'), 'ionic'],
    ['a small part of another library loaded on demand', lib('@capacitor/preferences/web.js'), 'index'],
    ['a large library part loaded on demand', lib('@ionic/core/gesture.js'), null],
    ['an app module the start loads on demand', src('helper/widget.ts'), null],
    ["the bundler's runtime", '\0rolldown/runtime.js', null],
    ['the module of the other entry', src('platform/early_open.ts'), null],
    ['a small chunk many screens share', src('data/pet_path.ts'), 'shared'],
    ['a small chunk that imports the start and another shared one', src('data/pet_repository.ts'), 'shared'],
    ['a large shared chunk', src('ui/common/big_view.tsx'), null],
    ['a small chunk that imports a large one', src('ui/common/uses_big.tsx'), null],
    ['a small chunk that imports one that imports a large one', src('ui/common/uses_uses_big.tsx'), null],
    ['a small chunk few screens share', src('ui/common/rare.tsx'), null],
    ['a small shared chunk also loaded on demand', src('helper/lazy_helper.ts'), null],
    ['a screen', src('ui/screen0.tsx'), null],
  ])('%s', (_what, id, group) => {
    expect(plan(id, importsOf)).toBe(group);
  });

  it('fails on a split without the start entry', () => {
    // `main.tsx` is a module in the split, but no chunk is named `main`. The error is expected
    // from making the plan, before any module is looked up.
    expect(() => planChunks(split, { ...options, startEntry: 'main' })).toThrow(/no entry named main/);
  });
});
