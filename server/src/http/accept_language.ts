export type Language = 'vi' | 'en' | 'th';

const LANGUAGES: readonly Language[] = ['vi', 'en', 'th'];
const isLanguage = (tag: string): tag is Language => (LANGUAGES as readonly string[]).includes(tag);

/**
 * The language of the app's three that the request's Accept-Language header prefers,
 * weights honoured; Vietnamese, the app's own default, when it names none of them.
 */
export function preferredLanguage(acceptLanguage: string | undefined): Language {
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((entry, index) => {
      const [range = '', ...parameters] = entry.trim().split(';');
      const weight = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/i.exec(parameter)?.[1]);
      const quality = Number(weight.find((value) => value !== undefined) ?? '1');
      return { primary: range.trim().toLowerCase().split('-')[0] ?? '', quality, index };
    })
    .filter((entry) => entry.quality > 0)
    .sort((a, b) => b.quality - a.quality || a.index - b.index);
  return ranked.map((entry) => entry.primary).find(isLanguage) ?? 'vi';
}
