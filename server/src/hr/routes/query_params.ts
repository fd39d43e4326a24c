// The HR page's forms send their fields as query parameters with defaults for what is left
// empty, which route schemas cannot express; these read them one by one.
/** A query parameter given exactly once; a repeated or missing one reads as undefined. */
export function queryText(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) {
    return undefined;
  }
  const value: unknown = Object.getOwnPropertyDescriptor(query, name)?.value;
  return typeof value === 'string' ? value : undefined;
}
