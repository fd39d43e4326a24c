// The HR page's forms send their fields as query parameters with defaults for what is left
// empty, which route schemas cannot express; these read them one by one.
import { isMatch } from 'date-fns';

/** A query parameter given exactly once; a repeated or missing one reads as undefined. */
export function queryText(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) {
    return undefined;
  }
  const value: unknown = Object.getOwnPropertyDescriptor(query, name)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** A calendar date "yyyy-MM-dd"; anything else, or 2024-02-30, is refused. */
export function isCalendarDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isMatch(text, 'yyyy-MM-dd');
}
