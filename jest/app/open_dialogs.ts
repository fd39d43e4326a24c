import { dialogStack } from '../../src/components/dialogs/dialog_stack';

/** The dialogs on screen, bottom first, without their handles. */
export function openDialogs(): { kind: string; title: string; message: string }[] {
  return dialogStack.snapshot().map(({ kind, title, message }) => ({ kind, title, message }));
}
