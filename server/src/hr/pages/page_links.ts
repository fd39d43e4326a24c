import type { Page } from '../routes/paging';
import { html, type SafeHtml } from './html';
import type { HrTexts } from './texts';

export interface PageLinks {
  page: Page;
  /** The address of the list's page `number`. */
  href: (number: number) => string;
  /** What the list is, to name its page links apart from the site's. */
  listName: string;
}

/** Links to the list's previous and next pages, with where this one stands; none for one page. */
export function pageLinks(texts: HrTexts, links: PageLinks): SafeHtml | string {
  const { page, href } = links;
  if (page.count === 1) return '';
  const previous =
    page.number > 1
      ? html`<a href="${href(page.number - 1)}" rel="prev">${texts.previousPage}</a>`
      : '';
  const next =
    page.number < page.count
      ? html`<a href="${href(page.number + 1)}" rel="next">${texts.nextPage}</a>`
      : '';
  return html`<nav class="pager" aria-label="${texts.pagesOf(links.listName)}">
    ${previous}<span>${texts.pageOf(page.number, page.count)}</span>${next}
  </nav>`;
}
