import { html } from './html';
import { errorMessage, formToken, renderPage } from './layout';
import type { HrVisit } from '../sign_in/visits';

/** The HR sign-in form; `error` says why the last attempt was refused. */
export function signInPage(visit: HrVisit, userName: string, error?: string): string {
  const { texts } = visit;
  const body = html`${error === undefined ? '' : errorMessage(error)}
    <form method="post" action="/hr/sign-in" class="sign-in">
      ${formToken(visit)}
      <div class="field">
        <label for="user-name">${texts.userName}</label>
        <input
          id="user-name"
          name="userName"
          autocomplete="username"
          autocapitalize="none"
          spellcheck="false"
          value="${userName}"
          required
        />
      </div>
      <div class="field">
        <label for="password">${texts.password}</label>
        <input
          id="password"
          name="password"
          type="password"
          autocomplete="current-password"
          required
        />
      </div>
      <button type="submit">${texts.signIn}</button>
    </form>`;
  return renderPage(visit, { title: texts.signInTitle, back: '/hr/sign-in', body });
}

/** A page that only says something went wrong, with the way back to the HR page. */
export function messagePage(visit: HrVisit, message: string): string {
  const body = html`${errorMessage(message)}
    <p><a href="/hr/">${visit.texts.appName}</a></p>`;
  return renderPage(visit, { title: message, back: '/hr/', body });
}
