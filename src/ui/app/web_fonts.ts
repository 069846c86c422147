import { logger } from '../../util/logger';

/**
 * The self-hosted interface fonts: each family's stylesheets (regular and
 * bold) come with the app and are loaded only when the family is chosen, so
 * fonts work offline and nothing is fetched from a font host. "Roboto" is
 * the platform's own family. A family without a package here ("Mitr",
 * "Hachi Maru Pop") is drawn in the platform font.
 */
const fontLoaders: Readonly<Record<string, () => Promise<unknown>>> = Object.freeze({
  Oswald: () => Promise.all([import('@fontsource/oswald/400.css'), import('@fontsource/oswald/700.css')]),
  'Josefin Sans': () => Promise.all([import('@fontsource/josefin-sans/400.css'), import('@fontsource/josefin-sans/700.css')]),
  Merriweather: () => Promise.all([import('@fontsource/merriweather/400.css'), import('@fontsource/merriweather/700.css')]),
  'M PLUS 1p': () => Promise.all([import('@fontsource/m-plus-1p/400.css'), import('@fontsource/m-plus-1p/700.css')]),
  'Kaisei Opti': () => Promise.all([import('@fontsource/kaisei-opti/400.css'), import('@fontsource/kaisei-opti/500.css')]),
  'Kiwi Maru': () => Promise.all([import('@fontsource/kiwi-maru/400.css'), import('@fontsource/kiwi-maru/500.css')]),
  'Zen Maru Gothic': () => Promise.all([import('@fontsource/zen-maru-gothic/400.css'), import('@fontsource/zen-maru-gothic/700.css')]),
  Yomogi: () => import('@fontsource/yomogi/400.css'),
  'Noto Sans Thai': () => Promise.all([import('@fontsource/noto-sans-thai/400.css'), import('@fontsource/noto-sans-thai/700.css')]),
  Itim: () => import('@fontsource/itim/400.css'),
  Taviraj: () => Promise.all([import('@fontsource/taviraj/400.css'), import('@fontsource/taviraj/700.css')]),
  'Noto Sans TC': () => Promise.all([import('@fontsource/noto-sans-tc/400.css'), import('@fontsource/noto-sans-tc/700.css')]),
  'Noto Sans SC': () => Promise.all([import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')]),
  'ZCOOL XiaoWei': () => import('@fontsource/zcool-xiaowei/400.css'),
  'ZCOOL QingKe HuangYou': () => import('@fontsource/zcool-qingke-huangyou/400.css'),
});

const loaded = new Map<string, Promise<boolean>>();

/** True when the family ships with the app (the others use the platform font). */
export function hasWebFont(family: string): boolean {
  return Object.hasOwn(fontLoaders, family);
}

/**
 * Loads a family's stylesheets once; true when they are in place. A failed
 * load is logged and may be tried again.
 */
export function loadWebFont(family: string): Promise<boolean> {
  const load = Object.hasOwn(fontLoaders, family) ? fontLoaders[family] : undefined;
  if (load === undefined) return Promise.resolve(false);
  const existing = loaded.get(family);
  if (existing) return existing;
  const promise = load().then(
    () => true,
    (error: unknown) => {
      loaded.delete(family);
      logger.warning(`[Font] the web font "${family}" could not be loaded`, error);
      return false;
    },
  );
  loaded.set(family, promise);
  return promise;
}
