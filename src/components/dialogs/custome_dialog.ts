import { dialogStack, type DialogResult } from './dialog_stack';

export type { DialogResult };

/**
 * The app's message dialogs. Each call resolves when its dialog closes: with the
 * pressed button's text, or undefined when it was dismissed around the card.
 */
export class CustomeDialog {
  showOK(title: string, message: string): Promise<DialogResult | undefined> {
    return dialogStack.open('ok', title, message);
  }

  showWARNING(title: string, message: string): Promise<DialogResult | undefined> {
    return dialogStack.open('warning', title, message);
  }

  showERROR(title: string, message: string): Promise<DialogResult | undefined> {
    return dialogStack.open('error', title, message);
  }

  showYESNO(title: string, message: string): Promise<DialogResult | undefined> {
    return dialogStack.open('yesNo', title, message);
  }
}
