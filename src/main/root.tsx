import React, { useEffect, useState } from 'react';

import { useAppFonts } from '../platform/app_fonts';
import { log } from '../shared/config/log';
import { startOnce } from './main';
import { MyApp } from './my_app';

/** Registered at once; shows the app when start-up is over and the fonts the platform must wait for are in. */
export function Root() {
  const [started, setStarted] = useState(false);
  const [fontsReady, fontError] = useAppFonts();

  useEffect(() => {
    startOnce()
      .catch((error) => log.error(error))
      .finally(() => setStarted(true));
  }, []);

  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError]);

  if (!started || !fontsReady) return null;
  return <MyApp />;
}
