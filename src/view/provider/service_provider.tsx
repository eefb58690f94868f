import React from 'react';

import { ComingScreen } from '../../component/coming_screen';
import type { CategoryType } from '../../enums/enums';

/** The cake providers of a category; the search comes with the provider screens. */
export function ServiceProvider({ categoryId }: { categoryType: CategoryType; categoryId: number }) {
  return <ComingScreen testID="service-provider-screen" title="كيك" detail={String(categoryId)} />;
}
