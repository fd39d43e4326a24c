import type { ProcessExit } from './types';

// A page may close only a window that a script opened (or an installed app's window);
// the browser ignores the request otherwise, which `closed` then shows.
export const processExit: ProcessExit = {
  exitApp() {
    window.close();
    return window.closed ? 'ending' : 'closedByUser';
  },
};
