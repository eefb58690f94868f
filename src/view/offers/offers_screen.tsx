import React from 'react';

import { ComingScreen } from '../../component/coming_screen';
import { tr } from '../../const/lang/translate';

/** The marketplace's offers; the page comes with the offers screens. */
export function OffersScreen() {
  return <ComingScreen testID="offers-screen" title={tr('offers')} />;
}
