import type { DialogResult, OpenDialog } from '../../components/dialogs/dialog_stack';
import { type RouteName, RouteNames } from '../../defines/route_names';
import type { S } from '../../l10n/l10n';
import type { ExitOutcome } from '../../platform/process_exit/types';

export interface ProfileActionDeps {
  openDialogs(): readonly OpenDialog[];
  replaceAll(routeName: RouteName): void;
  askYesNo(title: string, message: string): Promise<DialogResult | undefined>;
  showInformation(title: string, message: string): void;
  exitApp(): ExitOutcome;
  messages: Pick<S, 'SYSTEM_Title' | 'PROFILE_ItemExitApplication'>;
  /** Ours, not the HR catalogue's: read in the language shown when it is needed. */
  tabCanBeClosed(): string;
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
 * Ends the app after a "YES"; "NO" or a dismissed question does nothing. Where only the
 * user can close the window (a browser tab the app did not open) it says they may; where
 * the platform lets no app end itself (iOS) the app simply stays.
 */
export async function closeApp(deps: ProfileActionDeps): Promise<boolean> {
  const { messages } = deps;
  const answer = await deps.askYesNo(messages.SYSTEM_Title, messages.PROFILE_ItemExitApplication);
  if (answer !== 'YES') return false;
  const outcome = deps.exitApp();
  if (outcome === 'closedByUser')
    deps.showInformation(messages.SYSTEM_Title, deps.tabCanBeClosed());
  return outcome === 'ending';
}
