import React from 'react';

import { CustomGoogleMap } from '../../component/custom_google_map';
import { navigateTo } from '../../shared/ui/navigator_fun';
import { session } from '../../const/globals';
import type { Items } from '../../models/home/get_items_model';
import { OfferDetails } from './offer_details/offer_details';

/** The buy button of an offer card: the store's map for a package holder, else the offer's details. */
export function buyOffer(item: Items): void {
  const store = item.store;
  const latitude = store?.latitude;
  const longitude = store?.longitude;
  if (session.userHasPackage && latitude !== undefined && longitude !== undefined) {
    void navigateTo(<CustomGoogleMap position={{ latitude, longitude }} logoPath={store?.logoPath} />);
    return;
  }
  void navigateTo(<OfferDetails itemId={item.id ?? 0} />);
}
