// The page paints the company logo itself (public/index.html) before any script runs. It
// stays on top until the app's splash screen has drawn its own logo underneath, in the
// same place, and then goes; removing the page's first would leave a blank gap. The app
// draws the company logo from the page's copy (pageLogo), so it is fetched only once.
import type { PagePicture } from './types';

const HTML_SPLASH_ID = 'html-splash';
// Whatever happens to the app's logo, the page's never outstays this.
const LONGEST_STAY_MS = 10_000;

let pageLogoPicture: PagePicture | undefined;

/**
 * The logo the page painted (its picture inlined in the page) at its own size, kept after
 * the page's copy has gone; none when the page has none.
 */
export function pageLogo(): PagePicture | undefined {
  return pageLogoPicture;
}

function appLogoDrawn(): boolean {
  const picture = document.querySelector('[data-testid="splash-logo"] img');
  return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
}

function splashGone(): boolean {
  return (
    document.querySelector('[data-testid="screen-splash"]') === null &&
    document.querySelector('[data-testid^="screen-"]') !== null
  );
}

export function handOverHtmlSplash(): void {
  const htmlSplash = document.getElementById(HTML_SPLASH_ID);
  if (htmlSplash === null) return;
  if (htmlSplash instanceof HTMLImageElement) {
    pageLogoPicture = {
      uri: htmlSplash.src,
      width: Number(htmlSplash.getAttribute('width')),
      height: Number(htmlSplash.getAttribute('height')),
    };
  }
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    observer?.disconnect();
    clearTimeout(timer);
    // One frame later, so the app's logo has been painted before the page's goes.
    requestAnimationFrame(() => htmlSplash.remove());
  };
  const check = () => {
    if (appLogoDrawn() || splashGone()) remove();
  };
  observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  timer = setTimeout(remove, LONGEST_STAY_MS);
}
