import { onWarningRaised } from '../../warnings/warnings';
import { Listeners } from '../../helper/listeners';

export type DialogKind = 'ok' | 'warning' | 'error' | 'yesNo';
export type DialogResult = 'OK' | 'YES' | 'NO';

export interface OpenDialog {
  id: number;
  kind: DialogKind;
  title: string;
  message: string;
  /** Closes this dialog; no result means it was dismissed without a button. */
  close(result?: DialogResult): void;
}

/**
 * The dialogs on screen, bottom first. Kept outside the screen tree so that a dialog,
 * and a warning raised by a service, opens whichever screen is showing.
 */
class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Listeners();
  private nextId = 1;

  readonly subscribe = this.listeners.subscribe;

  readonly snapshot = (): readonly OpenDialog[] => this.dialogs;

  open(kind: DialogKind, title: string, message: string): Promise<DialogResult | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: DialogResult): void => {
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.notify();
        resolve(result);
      };
      this.dialogs = [...this.dialogs, { id, kind, title, message, close }];
      this.notify();
    });
  }

  /** The back action closes the topmost dialog only; false when none is open. */
  dismissTop(): boolean {
    const top = this.dialogs.at(-1);
    top?.close();
    return top !== undefined;
  }

  private notify(): void {
    this.listeners.notify();
  }
}

export const dialogStack = new DialogStack();

// Subscribed as the stack is made, which loading the dialog host does before any screen
// runs, so no warning raised below the UI goes unshown.
onWarningRaised(({ kind, title, message }) => void dialogStack.open(kind, title, message));
