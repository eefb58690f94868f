import React from 'react';

import { ComingScreen } from '../../../component/coming_screen';

/** The halls search form; it comes with the halls screens. */
export function HallsSearchScreen({ categoryId }: { categoryId: number }) {
  return <ComingScreen testID="halls-search-screen" title="قاعات" detail={String(categoryId)} />;
}
