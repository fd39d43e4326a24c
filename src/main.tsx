import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './my_app';
import { handOverHtmlSplash } from './platform/html_splash';
import { lockPortrait } from './platform/orientation';
import { ThemeNotifier } from './themes_controller';

/** Locks portrait first, then creates the one notifier and runs the app below it. */
function Main() {
  const [notifier, setNotifier] = useState<ThemeNotifier | null>(null);
  useEffect(() => {
    // A platform that refuses the lock still runs the app, in whatever way it is held.
    void lockPortrait()
      .catch(() => undefined)
      .then(() => setNotifier(new ThemeNotifier()));
  }, []);
  return notifier ? <MyApp notifier={notifier} /> : null;
}

handOverHtmlSplash();
registerRootComponent(Main);

// Browser-test builds only; the flag is fixed at build time, so other builds drop this.
// It follows the registration, which sets up the loading of split files on the web.
if (process.env.EXPO_PUBLIC_DEVICE_PROBE === '1') void import('./platform/testing/browser_probe');
