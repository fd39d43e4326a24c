/** The phones show their native splash until the app draws; there is nothing to hand over. */
export function handOverHtmlSplash(): void {}
