import React from 'react';

import { ComingScreen } from '../../../component/coming_screen';

/** A hall's details; its content comes with the halls screens. */
export function HallScreen({ hallId }: { hallId: number; hideCartBtn: boolean }) {
  return <ComingScreen testID="hall-screen" title="قاعات" detail={String(hallId)} />;
}
