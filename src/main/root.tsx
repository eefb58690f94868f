import React, { useEffect, useState } from 'react';
import { useFonts } from 'expo-font';

import { log } from '../shared/config/log';
import { tajawalFonts } from '../utility/styles/fonts';
import { startOnce } from './main';
import { MyApp } from './my_app';

/** Registered at once; shows the app when start-up is over and the bundled fonts are in. */
export function Root() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(tajawalFonts);

  useEffect(() => {
    startOnce()
      .catch((error) => log.error(error))
      .finally(() => setStarted(true));
  }, []);

  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError]);

  if (!started || (!fontsLoaded && !fontError)) return null;
  return <MyApp />;
}
