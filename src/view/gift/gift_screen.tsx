import React from 'react';

import { ComingScreen } from '../../component/coming_screen';

export interface GiftScreenProps {
  itemId: string;
  link: string;
  /** "yyyy-MM-dd". */
  date: string;
  price: number;
  storeId: number;
}

/** Sending a service as a gift; the form comes with the gifts feature. */
export function GiftScreen({ itemId, date }: GiftScreenProps) {
  return <ComingScreen testID="gift-screen" title="إرسال هدية" detail={`${itemId} · ${date}`} />;
}
