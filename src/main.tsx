import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './my_app';
import { lockPortrait } from './platform/orientation';
import { ThemeNotifier } from './themes_controller';

/** Locks portrait first, then creates the one notifier and runs the app below it. */
function Main() {
  const [notifier, setNotifier] = useState<ThemeNotifier | null>(null);
  useEffect(() => {
    // Browsers refuse an orientation lock outside full screen; the app still runs.
    void lockPortrait()
      .catch(() => undefined)
      .then(() => setNotifier(new ThemeNotifier()));
  }, []);
  return notifier ? <MyApp notifier={notifier} /> : null;
}

registerRootComponent(Main);
