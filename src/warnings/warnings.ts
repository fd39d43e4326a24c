// How code below the screens tells the user something: it raises a warning here and goes
// on, and the dialog layer, which subscribes, shows it. So services, device helpers and
// flows need nothing from the UI.

/** Information, a condition the user can fix, or a refusal: the dialog kind shown for it. */
export type WarningKind = 'ok' | 'warning' | 'error';

export interface RaisedWarning {
  kind: WarningKind;
  title: string;
  message: string;
}

type WarningListener = (warning: RaisedWarning) => void;

const listeners: WarningListener[] = [];

/** Shown, not awaited: the caller goes on at once. */
export function raiseWarning(kind: WarningKind, title: string, message: string): void {
  for (const listener of listeners) listener({ kind, title, message });
}

/** Hears every warning raised from now on. */
export function onWarningRaised(listener: WarningListener): void {
  listeners.push(listener);
}
