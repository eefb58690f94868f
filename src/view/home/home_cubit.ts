import { advertisementEntityType, ratingEntityType, takeEarlyNotification } from '../../base_cubits/home_first/home_first_requests';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { openAdvertisementPopup, openRatePopup } from '../../openers/popups';
import * as S from './home_states';

export { advertisementEntityType, ratingEntityType } from '../../base_cubits/home_first/home_first_requests';

/** The home tab's pending-notification pop-ups. */
export class HomeCubit extends Cubit<S.HomeStates> {
  readonly sharedServices = locator.get(SharedServices);

  constructor() {
    super(new S.HomeInitialStates());
  }

  static get(context: BlocContext): HomeCubit {
    return context.read(HomeCubit);
  }

  /**
   * Asks for the latest stored notification of one kind and opens its pop-up when there is one.
   * Not a `runOperation`: every reply counts here, refused or not, so there is no refusal to tell.
   */
  async getLastNotifications(context: BlocContext, entityType: number): Promise<void> {
    this.emit(new S.GetLastNotifcationsLoadingStates());
    try {
      // Asked for during the splash, when the home's first requests went out then.
      const result = await (takeEarlyNotification(entityType) ?? this.sharedServices.getLastNotfications(entityType));
      // The tab went while the request ran: its pop-up would land over another page.
      if (this.isClosed) return;
      // The payload counts whatever the status: a refused reply may still carry one.
      const payload = result.data?.data;
      if (payload && entityType === ratingEntityType) {
        openRatePopup(context, payload.storePhoto, payload.storeName, payload.entityId ?? 0);
      } else if (payload && entityType === advertisementEntityType) {
        openAdvertisementPopup(payload.message ?? '', context, payload.offerPath ?? '', payload.entityId ?? 0, payload.offerName ?? '');
      }
      this.emit(new S.GetLastNotifcationsSuccessStates());
    } catch (error) {
      log.error('GetNotification failed', error);
      this.emit(new S.GetLastNotifcationsErrorStates());
    }
  }
}
