import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { DialogCard } from './dialog_card';
import { dialogStack } from './dialog_stack';

// The card, its pictures and styles sit in a module of their own: in the browser it runs
// when the first dialog opens, not with the first screen.

/** Draws every open dialog above the whole app, the newest on top. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStack.subscribe, dialogStack.snapshot);

  useEffect(() => {
    if (dialogs.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogStack.dismissTop(),
    );
    return () => subscription.remove();
  }, [dialogs.length]);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogCard key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
