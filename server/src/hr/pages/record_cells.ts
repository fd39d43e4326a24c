import { distanceInUnit } from '../../../../shared/rules/distance_unit';
import type { ScanReader } from '../../../../shared/rules/first_in_last_out';
import { timeOf } from '../../clock/local_time';
import type { RecordRow, TimedScanRow } from '../../storage/hr_records';
import { html, type SafeHtml } from './html';
import type { Cell } from './tables';
import type { HrTexts } from './texts';

/** How records are written on a page: in the visit's language, photos through the HR page. */
export interface RecordView {
  texts: HrTexts;
  /** The HR page's address of a photo the server issued, or undefined for any other text. */
  photoPath(address: string): string | undefined;
}

/** How the first-in / last-out rule reads stored scans: their local times order as text. */
export const storedScans: ScanReader<Pick<TimedScanRow, 'scan_time' | 'scan_type'>, string> = {
  kindOf: (scan) => scan.scan_type,
  timeOf: (scan) => scan.scan_time,
};

const distanceFormats = new Map<string, Intl.NumberFormat>();

/**
 * A distance as the app writes it: metres below 1 km, kilometres from there on, two
 * decimals with the language's number symbols; a dash where none was kept.
 */
export function distanceText(texts: HrTexts, metres: number | null): string {
  if (metres === null) return '—';
  let format = distanceFormats.get(texts.locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(texts.locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    distanceFormats.set(texts.locale, format);
  }
  const { value, unit } = distanceInUnit(metres);
  return `${format.format(value)} ${unit}`;
}

const scanTypeText = (texts: HrTexts, type: 'in' | 'out') =>
  type === 'in' ? texts.scanIn : texts.scanOut;

export const employeeText = (code: string, name: string | null) =>
  name === null ? code : `${code} · ${name}`;

/**
 * The record's photos as thumbnails, each a link to the photo at full size in a tab of its
 * own, so that the page and where HR stood on it stay.
 */
function photos(view: RecordView, record: RecordRow): SafeHtml {
  const addresses = [record.image_url1, record.image_url2, record.image_url3];
  const links = addresses.flatMap((address, index) => {
    const path = view.photoPath(address);
    if (path === undefined) return [];
    const alt = view.texts.photoAlt(index + 1, record.employee_code, timeOf(record.scan_time));
    return [
      html`<a href="${path}" target="_blank" rel="noopener"
        ><img src="${path}" alt="${alt}" width="56" height="56" loading="lazy"
      /></a>`,
    ];
  });
  return links.length === 0 ? html`—` : html`<span class="photos">${links}</span>`;
}

export interface RecordColumns {
  /** The full date with the time, where records of several days are shown. */
  date: boolean;
  employee: boolean;
  store: boolean;
}

export function recordHeaders(texts: HrTexts, columns: RecordColumns): string[] {
  return [
    texts.colTime,
    ...(columns.employee ? [texts.colEmployee] : []),
    ...(columns.store ? [texts.colStore] : []),
    texts.colType,
    texts.colDistance,
    texts.colPhotos,
  ];
}

export function recordCells(view: RecordView, record: RecordRow, columns: RecordColumns): Cell[] {
  const { texts } = view;
  const time = columns.date ? record.scan_time.replace('T', ' ') : timeOf(record.scan_time);
  return [
    { value: time },
    ...(columns.employee
      ? [{ value: employeeText(record.employee_code, record.employee_name) }]
      : []),
    ...(columns.store ? [{ value: `${record.store_code} · ${record.store_name}` }] : []),
    { value: scanTypeText(texts, record.scan_type) },
    { value: distanceText(texts, record.distance_m), numeric: true },
    { value: photos(view, record) },
  ];
}
