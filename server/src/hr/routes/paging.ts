import { queryText } from './query_params';

/** The rows one page of a long list shows: a screenful or two, quick to build and to read. */
export const PAGE_ROWS = 50;

export interface Page {
  /** From 1. */
  number: number;
  /** At least 1, even for no rows. */
  count: number;
  /** The rows before this page, and the most it shows. */
  offset: number;
  limit: number;
}

/**
 * The page asked for under `name` among those `total` rows fill: the first when none or
 * no whole number is asked for, the last when one past it is.
 */
export function readPage(query: unknown, name: string, total: number, rows = PAGE_ROWS): Page {
  const asked = queryText(query, name) ?? '';
  return pageNumbered(/^[1-9]\d{0,8}$/.test(asked) ? Number(asked) : 1, total, rows);
}

/** Page `number` among those `total` rows fill, or the last when there are fewer. */
export function pageNumbered(number: number, total: number, rows = PAGE_ROWS): Page {
  const count = Math.max(1, Math.ceil(total / rows));
  const shown = Math.min(Math.max(1, number), count);
  return { number: shown, count, offset: (shown - 1) * rows, limit: rows };
}

/** The rows of the page, for a query's OFFSET and LIMIT. */
export const pageBounds = (page: Page) => ({ offset: page.offset, limit: page.limit });
