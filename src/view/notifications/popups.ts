import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';

// The two pop-ups of stored notifications come with the notifications feature; until then the
// home tab's calls land here and show nothing.

/** The reservation-rating pop-up. */
export function openRatePopup(_context: BlocContext, _storePhoto: string | undefined, _storeName: string | undefined, reservationId: number): void {
  log.info('rating pop-up pending for reservation', reservationId);
}

/** The offer advertisement pop-up. */
export function openAdvertisementPopup(_message: string, _context: BlocContext, _offerPath: string, offerId: number, _offerName: string): void {
  log.info('advertisement pop-up pending for offer', offerId);
}
