import type { DialogResult, OpenDialog } from '../../components/dialogs/dialog_stack';
import { type RouteName, RouteNames } from '../../defines/route_names';
import type { S } from '../../l10n/l10n';

export interface ProfileActionDeps {
  openDialogs(): readonly OpenDialog[];
  replaceAll(routeName: RouteName): void;
  askYesNo(title: string, message: string): Promise<DialogResult | undefined>;
  /** Whether the app is really closing; some platforms never let it. */
  exitApp(): boolean;
  messages: Pick<S, 'SYSTEM_Title' | 'PROFILE_ItemExitApplication'>;
}

/** The exit row's caption: the question without its question marks. */
export function exitCaption(question: string): string {
  return question.replaceAll('?', '');
}

/**
 * Back to the sign-in screen alone. Dialogs sit above the screens, so any still open
 * would outlive the profile; they close first. Every stored value stays.
 */
export function signOut(deps: ProfileActionDeps): void {
  for (const dialog of [...deps.openDialogs()].reverse()) dialog.close();
  deps.replaceAll(RouteNames.signIn);
}

/**
 * Ends the app after a "YES"; "NO" or a dismissed question does nothing. Where the
 * platform keeps the app open (iOS, a browser tab the app did not open) it simply stays.
 */
export async function closeApp(deps: ProfileActionDeps): Promise<boolean> {
  const { messages } = deps;
  const answer = await deps.askYesNo(messages.SYSTEM_Title, messages.PROFILE_ItemExitApplication);
  return answer === 'YES' && deps.exitApp();
}
