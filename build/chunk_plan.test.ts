/*
 * Checks which file each module of a split is planned into, first for a start without a home
 * screen, then with one, and last for the joining of shared chunks alone. Hand-written splits
 * stand in for the bundler's output: `planChunks` reads one and returns a function from module id
 * to group name, where null leaves the module to the bundler. The expected groups follow from
 * sizes, from who imports whom and from which screens load a chunk, so a change to a split can
 * shift several cases.
 */
import { describe, expect, it } from 'vitest';
import { groupSharedChunks, planChunks, type ChunkPlanOptions, type SharedChunk, type SplitChunk } from './chunk_plan';

// A split of the app as the bundler makes it without groups: the entry's
// chunk with what the start runs, a second entry, screens loaded on demand
// and the chunks they share.

const lib = (path: string): string => `/app/node_modules/${path}`;
const src = (path: string): string => `/app/src/${path}`;

/**
 * A chunk with neither entry flag set, 1,000 bytes large, which is small under the options below.
 * `more` overrides any of these, and the name equals the file name, so `startEntry` and `imports`
 * can both refer to it.
 */
function chunk(fileName: string, moduleIds: string[], more: Partial<SplitChunk> = {}): SplitChunk {
  return { fileName, name: fileName, isEntry: false, isDynamicEntry: false, imports: [], dynamicImports: [], moduleIds, size: 1_000, ...more };
}

/**
 * The sizes in the splits are chosen around these limits. On-demand parts of 1,200 and 1,500 bytes
 * fall under 2,000 and join the start, while one of 5,000 does not. The repository with 3,000
 * bytes counts as small, and the big view with 20,000 as large.
 */
const options: ChunkPlanOptions = {
  startEntry: 'index',
  startLibraries: [
    { name: 'react', test: /node_modules[\\/]react[\\/]/ },
    { name: 'ionic', test: /node_modules[\\/]@ionic[\\/]/ },
  ],
  startOnDemandBytes: 2_000,
  smallChunkBytes: 8_000,
  bytesPerRequest: 1_000,
  sharedName: 'shared',
};

/** `screens` screens each import `imports`. */
function screens(count: number, imports: string[], prefix = 'screen'): SplitChunk[] {
  // Each screen is a dynamic entry with a single module of its own, so the shared chunks differ
  // only in which screens load them.
  return Array.from({ length: count }, (_, i) => chunk(`${prefix}${i}`, [src(`ui/${prefix}${i}.tsx`)], { isDynamicEntry: true, imports }));
}

/**
 * The chunks uses_big and uses_uses_big are as small as the groupable ones and loaded by the same
 * three screens as the repository. What sets them apart is that their imports lead to big_view,
 * directly or through one more chunk. Likewise lazy_helper is small and shared, but one screen
 * also loads it on demand.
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
    ['a large shared chunk', src('ui/common/big_view.tsx'), null],
    ['a small chunk that imports a large one', src('ui/common/uses_big.tsx'), null],
    ['a small chunk that imports one that imports a large one', src('ui/common/uses_uses_big.tsx'), null],
    ['a small shared chunk no other goes with', src('ui/common/rare.tsx'), null],
    ['a small shared chunk also loaded on demand', src('helper/lazy_helper.ts'), null],
    ['a screen', src('ui/screen0.tsx'), null],
  ])('%s', (_what, id, group) => {
    // The plan is asked module by module, and null means that no group takes the module.
    expect(plan(id, importsOf)).toBe(group);
  });

  it('puts small chunks the same screens load into one file, also one that imports the other', () => {
    // Screens 0 to 2 import the repository and reach the paths through it, so the same screens
    // load both chunks. The repository's other import, the index, is the start's own file and does
    // not stand in the way. Only the prefix of the name is checked, since the rest is up to the
    // planner.
    const group = plan(src('data/pet_path.ts'), importsOf);
    expect(group).toMatch(/^shared~/);
    expect(plan(src('data/record_path.ts'), importsOf)).toBe(group);
    expect(plan(src('data/pet_repository.ts'), importsOf)).toBe(group);
  });

  it('fails on a split without the start entry', () => {
    // Without this error, a renamed entry would go unnoticed and leave the plan with no start to
    // work from.
    expect(() => planChunks(split, { ...options, startEntry: 'main' })).toThrow(/no entry named main/);
  });
});

describe('planChunks with a home screen', () => {
  // The home page opens the pet home tab at once; the tutorial and the top
  // screen are the other screens a start opens first.
  const homeSplit: SplitChunk[] = [
    chunk('index', [src('main.tsx'), lib('react/index.js')], {
      isEntry: true,
      imports: ['early'],
      dynamicImports: ['home', 'tutorial', 'top', 'summary', 'dates'],
      size: 500_000,
    }),
    chunk('early', [src('platform/early_open.ts')], { isEntry: true }),
    chunk('home', [src('ui/home/home_page.tsx')], { isDynamicEntry: true, imports: ['index', 'early', 'dates', 'toolbar', 'menu'], dynamicImports: ['pet_home', 'chart'] }),
    chunk('pet_home', [src('ui/pet/pet_home_container_page.tsx')], { isDynamicEntry: true, imports: ['index', 'value_view', 'decimal', 'toolbar'] }),
    chunk('value_view', [src('ui/common/value_view.tsx')], { imports: ['decimal'] }),
    chunk('decimal', [lib('decimal.js/decimal.mjs')], { size: 30_000 }),
    chunk('menu', [src('ui/common/menu.tsx')]),
    // Also loaded on demand by the start.
    chunk('dates', [lib('luxon/luxon.mjs')], { isDynamicEntry: true, size: 70_000 }),
    chunk('toolbar', [lib('@ionic/core/toolbar.js')], { size: 15_000 }),
    chunk('tutorial', [src('ui/tutorial/tutorial_page.tsx')], { isDynamicEntry: true, imports: ['index', 'assets', 'menu'] }),
    chunk('assets', [src('gen/assets.ts')]),
    chunk('top', [src('ui/top/top_page.tsx')], { isDynamicEntry: true, imports: ['index', 'dates', 'toolbar'] }),
    // Screens the home does not draw at once.
    chunk('chart', [src('ui/chart/chart_page.tsx')], { isDynamicEntry: true, imports: ['index', 'value_view', 'axis', 'legend'] }),
    chunk('summary', [src('ui/summary/summary_page.tsx')], { isDynamicEntry: true, imports: ['index', 'axis', 'legend'] }),
    chunk('axis', [src('ui/chart/axis.tsx')], { imports: ['value_view'], size: 500 }),
    chunk('legend', [src('ui/chart/legend.tsx')], { size: 500 }),
  ];
  // `screens` matches the home page and the tab it opens, `apart` the other screens a start may
  // open first. The character class takes both kinds of slash, so the patterns hold for Windows
  // paths too.
  const homeScreen = {
    name: 'home',
    screens: /[\\/]ui[\\/](home[\\/]home_page|pet[\\/]pet_home_container_page)\.tsx$/,
    apart: /[\\/]ui[\\/](tutorial[\\/]tutorial_page|top[\\/]top_page)\.tsx$/,
  };
  const plan = planChunks(homeSplit, { ...options, homeScreen });
  const group = (id: string): string | null => plan(id, importsOf);

  it.each([
    ['the home page', src('ui/home/home_page.tsx'), 'home'],
    ['the tab it opens at once', src('ui/pet/pet_home_container_page.tsx'), 'home'],
    ['a view the tab draws, which another screen shares', src('ui/common/value_view.tsx'), 'home'],
    ['a library only the home loads', lib('decimal.js/decimal.mjs'), 'home'],
    ['the start', src('main.tsx'), 'index'],
    ['the module of the other entry', src('platform/early_open.ts'), null],
    ['the tutorial', src('ui/tutorial/tutorial_page.tsx'), null],
    ["the tutorial's own part", src('gen/assets.ts'), null],
    ['the top screen', src('ui/top/top_page.tsx'), null],
    ['a screen the home opens later', src('ui/chart/chart_page.tsx'), null],
    // In a home file, the start's own load of it would bring that file.
    ['a library the start also loads on demand', lib('luxon/luxon.mjs'), null],
  ])('%s', (_what, id, expected) => {
    expect(group(id)).toBe(expected);
  });

  it('gives what the other first screens load of it a file for each set of them', () => {
    // The toolbar is loaded by the home and the top screen, the menu by the home and the tutorial.
    // In one common file, the top screen would load the menu in vain and the tutorial the toolbar.
    // The set below has three members only if the two names differ from each other and from the
    // home's.
    const withTop = group(lib('@ionic/core/toolbar.js'));
    const withTutorial = group(src('ui/common/menu.tsx'));
    expect(new Set([withTop, withTutorial, 'home']).size).toBe(3);
    expect(withTop).toMatch(/^home~/);
    expect(withTutorial).toMatch(/^home~/);
  });

  it('keeps a chunk loaded on demand in a home file when it imports home code, so that no two files import each other', () => {
    // Here badges is loaded on demand by the start and imported by the home page, just as dates
    // is, but it also imports value_view, which is home code. In a file of its own it would import
    // the home file and be imported by it. `map` makes a new array, so the push below leaves
    // `homeSplit` as it is for the other cases.
    const split = homeSplit.map((c) =>
      c.fileName === 'index' ? { ...c, dynamicImports: [...c.dynamicImports, 'badges'] } : c.fileName === 'home' ? { ...c, imports: [...c.imports, 'badges'] } : c,
    );
    split.push(chunk('badges', [src('controller/badges.ts')], { isDynamicEntry: true, imports: ['index', 'value_view'] }));
    const withBadges = planChunks(split, { ...options, homeScreen });
    expect(withBadges(src('controller/badges.ts'), importsOf)).toBe(withBadges(src('ui/common/value_view.tsx'), importsOf));
    // Luxon imports no home code, so it can stay out of the home files even in this split.
    expect(withBadges(lib('luxon/luxon.mjs'), importsOf)).toBeNull();
  });

  it("still groups small shared chunks that import the home's", () => {
    // The chart and the summary both load axis and legend, 500 bytes each. That axis imports
    // value_view from the home file does no harm: nothing in the home file imports axis back.
    expect(group(src('ui/chart/axis.tsx'))).toMatch(/^shared~/);
    expect(group(src('ui/chart/legend.tsx'))).toBe(group(src('ui/chart/axis.tsx')));
  });

  it.each<[string, string[], string | null]>([
    ['the home files share: the file the other imports', [src('ui/home/home_page.tsx'), lib('@ionic/core/toolbar.js')], 'withTop'],
    ['only the home imports: its file', [src('ui/home/home_page.tsx'), src('ui/common/value_view.tsx')], 'home'],
    ['a screen outside the home imports too: the bundler', [src('ui/home/home_page.tsx'), src('ui/chart/chart_page.tsx')], null],
    ['files neither of which imports the other: the bundler', [src('ui/common/menu.tsx'), lib('@ionic/core/toolbar.js')], null],
  ])('places a stylesheet the split shows in no chunk where %s', (_what, importers, expected) => {
    // The split does not list this sheet, so its importers alone decide. They come from the third
    // argument, which a caller may leave out, as the cases above do.
    const sheet = src('ui/app/dialogs.css');
    const placed = plan(sheet, importsOf, (id) => (id === sheet ? importers : []));
    // 'withTop' stands for the group of the toolbar, whose full name the planner makes up, so it
    // is looked up here and not spelled out in the table.
    expect(placed).toBe(expected === 'withTop' ? group(lib('@ionic/core/toolbar.js')) : expected);
  });

  it('places a stylesheet the split holds with its chunk', () => {
    const sheet = src('ui/common/value_view.css');
    // The sheet now belongs to the chart's chunk, while the importer named below is the home page.
    // Getting null, as for the chart, and not 'home' shows that the split takes precedence over
    // the importers.
    const split = homeSplit.map((c) => (c.fileName === 'chart' ? { ...c, moduleIds: [...c.moduleIds, sheet] } : c));
    expect(planChunks(split, { ...options, homeScreen })(sheet, importsOf, () => [src('ui/home/home_page.tsx')])).toBeNull();
  });

  it('leaves the home to the bundler without the option', () => {
    // The same split as above, so the difference in the result comes from the option alone.
    const without = planChunks(homeSplit, options);
    expect(without(src('ui/home/home_page.tsx'), importsOf)).toBeNull();
    expect(without(src('ui/common/value_view.tsx'), importsOf)).toBeNull();
  });
});

describe('groupSharedChunks', () => {
  const shared = (fileName: string, size: number, screens: string[], imports: string[] = []): SharedChunk => ({
    fileName,
    size,
    screens: new Set(screens),
    imports,
  });
  // Neither the order of the groups nor that within a group matters, so both are sorted before
  // comparing. The inner sort works on a copy, and the outer one reads the first name of each
  // group, so no group may be empty.
  const sorted = (groups: string[][]): string[][] => groups.map((g) => [...g].sort()).sort((a, b) => a[0].localeCompare(b[0]));

  // Joining saves a request for each screen that loads both chunks, and costs the bytes a screen
  // then loads in vain. In the cheapest-join case, a and b have the same screens, so they join at
  // no cost. Adding c would save one request for s3, worth 1,000 bytes, but s1 and s2 would load
  // 400 bytes each in vain and s4 would load 800, together 1,600, so c stays apart.
  it.each<[string, SharedChunk[], string[][]]>([
    ['chunks the same screens load go together', [shared('a', 500, ['s1', 's2']), shared('b', 500, ['s1', 's2'])], [['a', 'b']]],
    ['chunks no screen loads together stay apart', [shared('a', 100, ['s1']), shared('b', 100, ['s2'])], [['a'], ['b']]],
    [
      // Joined, s3 and s4 would load 2 x 600 bytes in vain to save one request (s1's).
      'a chunk too large for what joining saves stays apart',
      [shared('a', 100, ['s1', 's3', 's4']), shared('b', 600, ['s1'])],
      [['a'], ['b']],
    ],
    [
      // 2 x 100 bytes in vain for the two requests s1 and s2 save.
      'a small chunk joins one that more screens load',
      [shared('a', 100, ['s1', 's2']), shared('b', 3_000, ['s1', 's2', 's3', 's4'])],
      [['a', 'b']],
    ],
    [
      'the cheapest join comes first, and a group joins no more than pays',
      [shared('a', 400, ['s1', 's2', 's3']), shared('b', 400, ['s1', 's2', 's3']), shared('c', 400, ['s3', 's4'])],
      [['a', 'b'], ['c']],
    ],
    [
      // a imports c, which imports b, and c is too large to join them: a file
      // of a and b would import c's file and c's file it back.
      'chunks that import each other through a third stay apart',
      [shared('a', 100, ['s1', 's2', 's3'], ['c']), shared('c', 5_000, ['s1'], ['b']), shared('b', 100, ['s1', 's2', 's3'])],
      [['a'], ['b'], ['c']],
    ],
  ])('%s', (_what, chunks, groups) => {
    // The second argument is the number of bytes one saved request is worth, which the sizes in
    // the table are measured against.
    expect(sorted(groupSharedChunks(chunks, 1_000))).toEqual(sorted(groups));
  });
});
