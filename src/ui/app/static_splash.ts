/**
 * The splash in index.html shows from the first paint, before any script has
 * run. It steps aside once the app's first screen is on the page: an Ionic
 * page whose content has been drawn (Stencil marks drawn components
 * "hydrated"), so nothing blank shows in between.
 */
export const staticSplashId = 'static-splash';

/** The app's stylesheets load without blocking the splash's paint; the splash waits for them. */
function stylesheetsLoaded(doc: Document): boolean {
  return [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => link.sheet !== null && link.media !== 'print');
}

function firstScreenShown(doc: Document): boolean {
  if (!stylesheetsLoaded(doc)) return false;
  const page = doc.querySelector('.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
  if (!page) return false;
  const content = page.querySelector('ion-content');
  return content === null || content.classList.contains('hydrated');
}

/** Removes the static splash once the first screen shows (at most after `giveUpMs`, so it never stays over a working app). */
export function removeStaticSplashWhenScreenShows(doc: Document = document, giveUpMs = 10_000): void {
  const splash = doc.getElementById(staticSplashId);
  if (!splash) return;
  const started = performance.now();
  const check = (): void => {
    if (firstScreenShown(doc) || performance.now() - started > giveUpMs) {
      splash.remove();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
