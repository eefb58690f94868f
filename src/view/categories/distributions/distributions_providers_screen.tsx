import React from 'react';

import { ComingScreen } from '../../../component/coming_screen';
import type { CategoryType } from '../../../enums/enums';

/** The distribution providers of a category; they come with the distribution screens. */
export function DistributionsProvidersScreen({ categoryId }: { categoryType: CategoryType; categoryId: number }) {
  return <ComingScreen testID="distributions-providers-screen" title="توزيعات" detail={String(categoryId)} />;
}
