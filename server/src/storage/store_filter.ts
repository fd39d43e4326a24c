/**
 * A query's narrowing to some stores, bound as `@stores`: the codes as a JSON array, or
 * null for every store.
 */
export type StoreFilter = string | null;

export const storeFilter = (codes: readonly string[] | undefined): StoreFilter =>
  codes === undefined ? null : JSON.stringify(codes);

/** The SQL condition that `column` names one of `@stores`'s stores. */
export const inStores = (column: string) =>
  `(@stores IS NULL OR ${column} IN (SELECT value FROM json_each(@stores)))`;
