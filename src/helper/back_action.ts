import { createContext, useContext } from 'react';

/** The way back from the screen it is given to, or null when no screen lies beneath. */
export const BackAction = createContext<(() => void) | null>(null);

export function useBackAction(): (() => void) | null {
  return useContext(BackAction);
}
