import React from 'react';

import { closePage, openDialog, openOwnDialog } from '../shared/ui/navigator_fun';
import type { BlocContext } from '../shared/bloc/provider';
import { log } from '../shared/config/log';
import { loadNotificationsFeature } from './notifications_feature';

// The entry points of the two pop-ups. Start-up and the home tab reach them, so the pop-ups
// themselves load on their first opening.

/** The reservation-rating pop-up; returns at once. */
export function openRatePopup(_context: BlocContext, storePhoto: string | undefined, storeName: string | undefined, reservationId: number): void {
  loadNotificationsFeature().then(
    ({ RatePopup }) => {
      // A sent rating closes this pop-up only, whatever has opened above it meanwhile.
      const close = () => closePage(dialog.pageId);
      const dialog = openOwnDialog(React.createElement(RatePopup, { storePhoto, storeName, reservationId, close }));
    },
    (error: unknown) => log.error(error),
  );
}

/** The offer advertisement pop-up; returns at once. */
export function openAdvertisementPopup(message: string, _context: BlocContext, offerPath: string, offerId: number, offerName: string): void {
  loadNotificationsFeature().then(
    ({ AdvertisementPopup }) => void openDialog(React.createElement(AdvertisementPopup, { message, offerPath, offerId, offerName })),
    (error: unknown) => log.error(error),
  );
}
