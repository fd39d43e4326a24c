import { html, type HtmlValue, type SafeHtml } from './html';

export interface Cell {
  value: HtmlValue;
  /** Right-aligned, for numbers. */
  numeric?: boolean;
}

export interface TitledTable {
  /** Unique on the page: the heading's id, which names the table. */
  id: string;
  title: string;
  /** The heading's level: under the page's title, or under a section's. */
  level: 2 | 3;
  headers: readonly string[];
  rows: readonly (readonly Cell[])[];
  /** Shown in place of the table when there are no rows. */
  empty: string;
}

const NUMBER = html`class="number"`;

/** A cell that names its column, for a phone, where each row reads as a card of its own. */
function cellOf(cell: Cell, column: string | undefined): SafeHtml {
  return html`<td data-label="${column}" ${cell.numeric ? NUMBER : ''}>${cell.value}</td>`;
}

/**
 * A heading and its table, the table named by the heading and held in a region that
 * scrolls sideways should a row still be too wide, and takes the keyboard's focus to do so.
 */
export function titledTable(table: TitledTable): SafeHtml {
  const heading =
    table.level === 2
      ? html`<h2 id="${table.id}">${table.title}</h2>`
      : html`<h3 id="${table.id}">${table.title}</h3>`;
  if (table.rows.length === 0) {
    return html`${heading}
      <p>${table.empty}</p>`;
  }
  const headers = table.headers.map((header) => html`<th scope="col">${header}</th>`);
  const rows = table.rows.map(
    (row) =>
      html`<tr>
        ${row.map((cell, index) => cellOf(cell, table.headers[index]))}
      </tr>`,
  );

  return html`${heading}
    <div class="table-wrap" role="region" aria-labelledby="${table.id}" tabindex="0">
      <table aria-labelledby="${table.id}">
        <thead>
          <tr>
            ${headers}
          </tr>
        </thead>
        <tbody>
          ${rows}
        </tbody>
      </table>
    </div>`;
}
