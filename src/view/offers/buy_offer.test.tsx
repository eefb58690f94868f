/*
 * Checks which screen buyOffer opens, by looking at the React element it hands to a mocked
 * navigateTo. Type and props are compared directly, so neither the map nor the details screen is
 * rendered.
 */
import type React from 'react';

import { CustomGoogleMap } from '../../component/custom_google_map';
import { navigateTo } from '../../shared/ui/navigator_fun';
import { session } from '../../const/globals';
import { Items } from '../../models/home/get_items_model';
import { buyOffer } from './buy_offer';
import { OfferDetails } from './offer_details/offer_details';

jest.mock('../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined) }));

/**
 * Without an argument the store key is left out of the JSON altogether, which differs from a store
 * that lacks coordinates.
 */
const offer = (store?: Record<string, unknown>) => Items.fromJson({ id: 41, name: 'عرض', ...(store ? { store } : {}) });
const pushed = () => (navigateTo as jest.Mock).mock.calls.map(([element]: [React.ReactElement]) => [element.type, element.props]);

// The session is shared by the cases, so the flag is put back; the calls are cleared because
// pushed reads them all.
afterEach(() => {
  session.userHasPackage = false;
  jest.clearAllMocks();
});

it.each<[string, boolean, Items, unknown[]]>([
  ['a package holder gets the store map with the logo', true, offer({ latitude: 24.7, longitude: 46.6, logoPath: 'logos/a.png' }), [CustomGoogleMap, { position: { latitude: 24.7, longitude: 46.6 }, logoPath: 'logos/a.png' }]],
  ['a user without a package gets the details', false, offer({ latitude: 24.7, longitude: 46.6 }), [OfferDetails, { itemId: 41 }]],
  ['a holder gets the details when the store has no longitude', true, offer({ latitude: 24.7 }), [OfferDetails, { itemId: 41 }]],
  ['a holder gets the details when the offer has no store', true, offer(), [OfferDetails, { itemId: 41 }]],
  // Zero is a position, not a missing one.
  ['a position at zero still opens the map', true, offer({ latitude: 0, longitude: 0 }), [CustomGoogleMap, { position: { latitude: 0, longitude: 0 }, logoPath: undefined }]],
])('%s', (_name, hasPackage, item, expected) => {
  session.userHasPackage = hasPackage;
  buyOffer(item);
  // A single expected entry also proves that the map case does not go on to open the details.
  expect(pushed()).toEqual([expected]);
});
