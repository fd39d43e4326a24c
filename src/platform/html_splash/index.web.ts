// The page paints the company logo itself (public/index.html) before any script runs. It
// stays on top until the app's splash screen has drawn its own logo underneath, in the
// same place, and then goes; the app's logo is a separate download, and removing the
// page's first would leave a blank gap.
const HTML_SPLASH_ID = 'html-splash';
// Whatever happens to the app's logo, the page's never outstays this.
const LONGEST_STAY_MS = 10_000;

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
  const pageLogo = document.getElementById(HTML_SPLASH_ID);
  if (pageLogo === null) return;
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    observer?.disconnect();
    clearTimeout(timer);
    // One frame later, so the app's logo has been painted before the page's goes.
    requestAnimationFrame(() => pageLogo.remove());
  };
  const check = () => {
    if (appLogoDrawn() || splashGone()) remove();
  };
  observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  timer = setTimeout(remove, LONGEST_STAY_MS);
}
