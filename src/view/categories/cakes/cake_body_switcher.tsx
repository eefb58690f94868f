import React from 'react';

import { SecondTabType } from '../../../enums/enums';
import { ReadyCakesWidget } from './ready_cakes_widget';
import { SpacialCakeWidget } from './spacial_cake_widget';

/** The ready cakes or the made-to-order request, by the chosen tab. */
export function CakeBodySwitcher({ secondTabType, storeId }: { secondTabType: SecondTabType; storeId: number }) {
  return secondTabType === SecondTabType.first ? <ReadyCakesWidget /> : <SpacialCakeWidget storeId={storeId} />;
}
