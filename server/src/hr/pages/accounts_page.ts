/*
 * Renders the HR list of accounts and the page that shows a newly made password, each as a whole
 * page of HTML text. accountsPage turns each account into a table row, adds the page links and the
 * new account's form, and passes the result to renderPage. Nothing is changed here: each change is
 * a form that posts to an address under /hr/accounts with the visit's form token. Text goes
 * through html, which escapes it.
 */
import { html, type SafeHtml } from './html';
import { errorMessage, formToken, renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import { titledTable } from './tables';
import type { HrAccountListRow, HrRole } from '../sign_in/hr_accounts';
import type { HrVisit } from '../sign_in/visits';

/** The new account's fields, as typed. */
export interface AccountFields {
  userName: string;
  role: HrRole;
  /**
   * One string as typed, so a refused form can show it again unsplit, unlike the list's array of
   * codes.
   */
  storeCodes: string;
}

/**
 * `refused` and `error` are separate: the first refills the new account's form and shows its
 * message there, the second is written above the table.
 */
export interface AccountsView {
  accounts: HrAccountListRow[];
  page: Page;
  /** The new account's form as last posted, when it was refused. */
  refused?: AccountFields;
  /** Why a change of an account was refused. */
  error?: string;
}

/**
 * The first page has no query, so page 1 is /hr/accounts and page 2 is /hr/accounts?page=2.
 */
const accountsAddress = (page: number) => (page > 1 ? `/hr/accounts?page=${page}` : '/hr/accounts');

/**
 * Encoding keeps a name within one path segment: `a/b` with `disable` gives
 * /hr/accounts/a%2Fb/disable.
 */
const accountPath = (userName: string, action: string) =>
  `/hr/accounts/${encodeURIComponent(userName)}/${action}`;

/** A one-button form posting to an account's action, named for the account it acts on. */
function actionForm(visit: HrVisit, action: string, label: string): SafeHtml {
  return html`<form method="post" action="${action}" class="inline">
    ${formToken(visit)}<button type="submit" class="quiet">${label}</button>
  </form>`;
}

function accountRow(visit: HrVisit, account: HrAccountListRow) {
  const { texts } = visit;
  const isDisabled = account.disabled === 1;
  // The account signed in here is not offered to disable itself.
  const isOwn = account.user_name.toLowerCase() === visit.session?.userName.toLowerCase();
  // An empty string renders as nothing. Names are compared without case above, and with no session
  // no row counts as own.
  const disable = isOwn
    ? ''
    : actionForm(
        visit,
        accountPath(account.user_name, 'disable'),
        texts.disableAccount(account.user_name),
      );
  // A disabled account gets an empty cell, with neither a reset nor a disable button; one's own
  // gets the reset alone.
  const actions = isDisabled
    ? ''
    : html`<div class="actions">
        ${actionForm(visit, accountPath(account.user_name, 'password'), texts.resetPassword(account.user_name))}${disable}
      </div>`;
  // The cells follow the order of the headers in accountsPage. An administrator's stores stay
  // blank whatever the row holds.
  return [
    { value: account.user_name },
    { value: texts.roles[account.role] },
    { value: account.role === 'administrator' ? '' : account.store_codes.join(' ') },
    { value: isDisabled ? texts.accountDisabled : texts.accountActive },
    { value: actions },
  ];
}

/**
 * Undefined `fields` means a fresh form, empty and set to store-manager; otherwise the refused
 * values are filled in.
 */
function newAccountForm(visit: HrVisit, fields: AccountFields | undefined): SafeHtml {
  const { texts } = visit;
  const role = fields?.role ?? 'store-manager';
  const options = Object.entries(texts.roles).map(
    ([candidate, name]) =>
      html`<option value="${candidate}" ${candidate === role ? html` selected` : ''}>
        ${name}
      </option>`,
  );
  const error =
    fields === undefined
      ? ''
      : html`<p id="new-account-error" class="message error" role="alert">
          ${texts.invalidAccount}
        </p>`;
  // Must be made by html: a plain string would have its quotes escaped. It points to the error's
  // id, so both appear under the same condition.
  const described = fields === undefined ? '' : html` aria-describedby="new-account-error"`;
  return html`<section aria-labelledby="new-account">
    <h2 id="new-account">${texts.newAccount}</h2>
    ${error}
    <form method="post" action="/hr/accounts" class="account-form">
      ${formToken(visit)}
      <div class="fields">
        <div class="field">
          <label for="account-user-name">${texts.userName}</label>
          <input
            id="account-user-name"
            name="userName"
            autocomplete="off"
            autocapitalize="none"
            spellcheck="false"
            value="${fields?.userName ?? ''}"
            required
            ${described}
          />
        </div>
        <div class="field">
          <label for="account-role">${texts.role}</label>
          <select id="account-role" name="role">
            ${options}
          </select>
        </div>
        <div class="field">
          <label for="account-stores">${texts.storeCodes}</label>
          <input
            id="account-stores"
            name="storeCodes"
            autocomplete="off"
            autocapitalize="characters"
            spellcheck="false"
            value="${fields?.storeCodes ?? ''}"
            aria-describedby="account-stores-hint"
          />
          <p id="account-stores-hint" class="hint">${texts.storeCodesHint}</p>
        </div>
      </div>
      <button type="submit">${texts.create}</button>
    </form>
  </section>`;
}

/** The HR page's accounts, a page at a time, with the form of a new one. */
export function accountsPage(visit: HrVisit, view: AccountsView): string {
  const { texts } = visit;
  const body = html`${view.error === undefined ? '' : errorMessage(view.error)}
  ${titledTable({
    id: 'accounts',
    level: 2,
    title: texts.navAccounts,
    headers: [texts.colUserName, texts.colRole, texts.colStores, texts.colStatus, texts.colActions],
    rows: view.accounts.map((account) => accountRow(visit, account)),
    empty: '',
  })}
  ${pageLinks(texts, { page: view.page, href: accountsAddress, listName: texts.navAccounts })}
  ${newAccountForm(visit, view.refused)}`;
  // `back` keeps the page number, so switching language on page 3 returns to page 3; a refused
  // form's values are not carried along.
  return renderPage(visit, {
    title: texts.accountsTitle,
    current: 'accounts',
    back: accountsAddress(view.page.number),
    body,
  });
}

/** A password made just now, shown this once: the server keeps only its hash. */
export function newPasswordPage(visit: HrVisit, userName: string, password: string): string {
  const { texts } = visit;
  const body = html`<p class="message" role="status">${texts.newPasswordHint}</p>
    <p class="new-password"><code lang="en">${password}</code></p>
    <p><a href="/hr/accounts">${texts.backToAccounts}</a></p>`;
  return renderPage(visit, {
    title: texts.newPasswordTitle(userName),
    current: 'accounts',
    // Switching the language must not show the password again: it comes back to the list.
    back: '/hr/accounts',
    body,
  });
}
