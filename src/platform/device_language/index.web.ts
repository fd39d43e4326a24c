/**
 * The browser's preferred language codes, most preferred first. Read straight from the
 * navigator: expo-localization builds full locale records, which costs start-up time
 * for the one field used here.
 */
export function deviceLanguageCodes(): string[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => {
    const code = tag.split('-')[0]?.toLowerCase() ?? '';
    return code === '' ? [] : [code];
  });
}
