import React from 'react';

import { ComingScreen } from '../../../component/coming_screen';

/** The henna artists of an audience; the list comes with the henna screens. */
export function HennaScreen({ categoryType }: { categoryType: number }) {
  return <ComingScreen testID="henna-screen" title="حناء" detail={String(categoryType)} />;
}
