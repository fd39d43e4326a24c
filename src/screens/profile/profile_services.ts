// The profile screen's actions bound to the app's services; the screen adds its texts.
import { CustomeDialog } from '../../components/dialogs/custome_dialog';
import { dialogStack } from '../../components/dialogs/dialog_stack';
import { RouteNames } from '../../defines/route_names';
import { Navigation } from '../../helper/navigation';
import { ownMessage } from '../../l10n/own_messages';
import { processExit } from '../../platform/process_exit';
import type { ProfileActionDeps } from './profile_actions';

/**
 * Leaves out messages because those come from the useS hook, which can run only during a render,
 * while the rest can exist from module load. Adding messages to it gives the full set that signOut
 * and closeApp take.
 */
export interface ProfileServices extends Omit<ProfileActionDeps, 'messages'> {
  openSettings(): void;
  openContact(): void;
}

/**
 * One shared object, created on import. The arrow functions look up Navigation and processExit
 * when an action runs.
 */
export const appProfileServices: ProfileServices = {
  openDialogs: dialogStack.snapshot,
  replaceAll: (routeName) => Navigation.replaceAll(routeName),
  askYesNo: (title, message) => new CustomeDialog().showYESNO(title, message),
  showInformation: (title, message) => void new CustomeDialog().showOK(title, message),
  exitApp: () => processExit.exitApp(),
  tabCanBeClosed: () => ownMessage('tabCanBeClosed'),
  openSettings: () => Navigation.push({ routeName: RouteNames.settings }),
  openContact: () => Navigation.push({ routeName: RouteNames.contact }),
};
