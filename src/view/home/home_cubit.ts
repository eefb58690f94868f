import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runOperation } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { openAdvertisementPopup, openRatePopup } from '../notifications/popups';
import * as S from './home_states';

/** The stored-notification kinds that open a pop-up; the notifications list reads them alike. */
export const ratingEntityType = 19;
export const advertisementEntityType = 20;

/** The home tab's pending-notification pop-ups. */
export class HomeCubit extends Cubit<S.HomeStates> {
  readonly sharedServices = locator.get(SharedServices);

  constructor() {
    super(new S.HomeInitialStates());
  }

  static get(context: BlocContext): HomeCubit {
    return context.read(HomeCubit);
  }

  /** Asks for the latest stored notification of one kind and opens its pop-up when there is one. */
  async getLastNotifications(context: BlocContext, entityType: number): Promise<void> {
    await runOperation({
      name: 'GetNotification',
      feedback: 'silent',
      // The tab went while the request ran: its pop-up would land over another page.
      isCurrent: () => !this.isClosed,
      loading: () => this.emit(new S.GetLastNotifcationsLoadingStates()),
      request: () => this.sharedServices.getLastNotfications(entityType),
      // The payload counts whatever the status: a refused reply may still carry one.
      accept: () => true,
      success: (reply) => {
        const payload = reply.data;
        if (payload && entityType === ratingEntityType) {
          openRatePopup(context, payload.storePhoto, payload.storeName, payload.entityId ?? 0);
        } else if (payload && entityType === advertisementEntityType) {
          openAdvertisementPopup(payload.message ?? '', context, payload.offerPath ?? '', payload.entityId ?? 0, payload.offerName ?? '');
        }
        this.emit(new S.GetLastNotifcationsSuccessStates());
      },
      // No reply is no pop-up, not a failure; only a fault on the way is one.
      error: (_failure, result) =>
        this.emit(result && result.data === undefined ? new S.GetLastNotifcationsSuccessStates() : new S.GetLastNotifcationsErrorStates()),
    });
  }
}
