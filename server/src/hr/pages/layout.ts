/*
 * Wraps the body of an HR page in the shared frame: head, navigation, language switch, sign-out
 * and heading. A page calls renderPage with its visit and content, and gets back the finished
 * text. The visit decides the language, the entries in the navigation and the form token that the
 * forms carry; errorMessage and formToken are small pieces that pages use in their own bodies.
 */
import { html, type SafeHtml } from './html';
import { LANGUAGES, HR_TEXTS, type HrTexts } from './texts';
import type { HrVisit } from '../sign_in/visits';

export type PageName =
  'today' | 'history' | 'timesheet' | 'stores' | 'refusals' | 'export' | 'accounts' | 'audit';

interface NavigationEntry {
  name: PageName;
  path: string;
  /**
   * A function, as the list is built once while the language differs from visit to visit.
   */
  text: (texts: HrTexts) => string;
  /** Shown to administrators only; the server refuses the page to anyone else too. */
  administrators?: true;
}

/**
 * Shown in this order. An administrator sees all eight entries, others the five without the mark.
 */
const NAVIGATION: NavigationEntry[] = [
  { name: 'today', path: '/hr/today', text: (texts) => texts.navToday },
  { name: 'history', path: '/hr/history', text: (texts) => texts.navHistory },
  { name: 'timesheet', path: '/hr/timesheet', text: (texts) => texts.navTimesheet },
  { name: 'stores', path: '/hr/stores', text: (texts) => texts.navStores, administrators: true },
  { name: 'refusals', path: '/hr/refusals', text: (texts) => texts.navRefusals },
  { name: 'export', path: '/hr/export', text: (texts) => texts.navExport },
  {
    name: 'accounts',
    path: '/hr/accounts',
    text: (texts) => texts.navAccounts,
    administrators: true,
  },
  { name: 'audit', path: '/hr/audit', text: (texts) => texts.navAudit, administrators: true },
];

export interface PageContent {
  title: string;
  /** The page's entry in the navigation; none before sign-in. */
  current?: PageName;
  /** Where the language switch comes back to: this page's path and query. */
  back: string;
  /**
   * Already markup, so it is written unescaped; a plain string here would show its tags as text.
   */
  body: SafeHtml;
  /** A script of /hr/assets/ the page needs; no page writes one inline. */
  script?: string;
}

/** A line that says what went wrong, read out as soon as the page shows it. */
export const errorMessage = (text: string) =>
  html`<p class="message error" role="alert">${text}</p>`;

/** The hidden field that carries the visit's form token. */
export const formToken = (visit: HrVisit) =>
  html`<input type="hidden" name="csrf" value="${visit.formToken}" />`;

/**
 * The buttons share the name `lang`, and a browser sends only the one pressed, so the post carries
 * a single language beside `back` and the token.
 */
function languageSwitch(visit: HrVisit, back: string): SafeHtml {
  const buttons = LANGUAGES.map(
    (language) =>
      html`<button
        type="submit"
        class="quiet"
        name="lang"
        value="${language}"
        lang="${language}"
        ${language === visit.language ? html` aria-current="true"` : ''}
      >
        ${HR_TEXTS[language].languageName}
      </button>`,
  );
  return html`<form method="post" action="/hr/language" aria-label="${visit.texts.languageLabel}">
    ${formToken(visit)}<input type="hidden" name="back" value="${back}" />${buttons}
  </form>`;
}

function navigation(visit: HrVisit, current: PageName): SafeHtml {
  const isAdministrator = visit.session?.role === 'administrator';
  const shown = NAVIGATION.filter((entry) => isAdministrator || entry.administrators !== true);
  const entries = shown.map(
    (entry) =>
      html`<li>
        <a href="${entry.path}" ${entry.name === current ? html` aria-current="page"` : ''}
          >${entry.text(visit.texts)}</a
        >
      </li>`,
  );
  return html`<nav aria-label="${visit.texts.pagesLabel}">
    <ul>
      ${entries}
    </ul>
  </nav>`;
}

export function renderPage(visit: HrVisit, content: PageContent): string {
  const { texts } = visit;
  // Without a session the page's own entry is ignored, and with `current` undefined both the
  // navigation and the sign-out button are left out; the language switch stays.
  const current = visit.session === undefined ? undefined : content.current;
  const signOut = html`<form method="post" action="/hr/sign-out">
    ${formToken(visit)}<button type="submit" class="quiet">${texts.signOut}</button>
  </form>`;
  // The nested pieces are SafeHtml and go in as they are, while the title is escaped in both
  // places. `.text` at the end unwraps the result into the plain string that callers return.
  return html`<!doctype html>
    <html lang="${visit.language}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${content.title} · ${texts.appName}</title>
        <link rel="stylesheet" href="/hr/assets/hr.css" />
        ${content.script === undefined ? '' : html`<script src="/hr/assets/${content.script}" defer></script>`}
      </head>
      <body>
        <a class="skip-link" href="#main">${texts.skipToContent}</a>
        <header class="top">
          <p class="brand">${texts.appName}</p>
          ${current === undefined ? '' : navigation(visit, current)}
          <div class="tools">
            ${languageSwitch(visit, content.back)}${current === undefined ? '' : signOut}
          </div>
        </header>
        <main id="main" tabindex="-1">
          <h1>${content.title}</h1>
          ${content.body}
        </main>
      </body>
    </html> `.text;
}
