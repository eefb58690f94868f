import React from 'react';

import { ComingScreen } from '../../component/coming_screen';

export interface ProviderCakesScreenProps {
  storeId: number;
  storeName: string;
}

/** A provider's cakes; the list comes with the cakes screens. */
export function ProviderCakesScreen({ storeName }: ProviderCakesScreenProps) {
  return <ComingScreen testID="provider-cakes-screen" title={storeName} />;
}
