import { showToast } from '../../../../shared/ui/show_toast';
import { ToastStates } from '../../../../enums/enums';
import { cartDayText } from '../../../../models/cart/cart_info';
import type { ReservationsModel } from '../../../../models/orders/reservations_model';
import { openReservationDateDialog } from '../../../../openers';
import { locator } from '../../../../service_locator/service_locator';
import { OrdersServices } from '../../../../services/orders/orders_services';
import { Cubit } from '../../../../shared/bloc/cubit';
import { isRunning, runLoad, runOperation } from '../../../../shared/bloc/operation';
import type { BlocContext } from '../../../../shared/bloc/provider';
import * as S from './order_details_state';

export const pastDayText = 'لا يمكن نقل الحجز إلى يوم مضى';

/** One order's reservations and their date changes. */
export class OrderDetailsCubit extends Cubit<S.OrderDetailsState> {
  readonly services: OrdersServices = locator.get(OrdersServices);
  reservationsModel: ReservationsModel | undefined;

  constructor(orderId: number) {
    super(new S.OrderDetailsInitial());
    void this.getOrderDetails(orderId);
  }

  static get(context: BlocContext): OrderDetailsCubit {
    return context.read(OrderDetailsCubit);
  }

  async getOrderDetails(orderId: number): Promise<void> {
    await runLoad(this, [S.GetOrderDetailsLoadingState, S.GetOrderDetailsSuccessState, S.GetOrderDetailsErrorState], {
      name: 'GetReservations',
      request: () => this.services.getOrderDetails(orderId),
      keep: (reply) => {
        this.reservationsModel = reply;
      },
      // An accepted reply without its list has no reservations to show.
      then: (reply) => {
        if (!reply.reservations || reply.reservations.length === 0) this.emit(new S.GetOrderDetailsEmptyState());
      },
    });
  }

  /** Asks for a new day and moves the reservation to it; a day that has passed is refused here. */
  async updateReservationDate(orderId: number, reservationId: number): Promise<void> {
    if (this.isUpdating(reservationId)) return;
    const day = await openReservationDateDialog();
    if (!day) return;
    const dayText = cartDayText(day);
    if (dayText < cartDayText(new Date())) {
      showToast(pastDayText, { state: ToastStates.error });
      return;
    }
    await runOperation({
      name: 'UpdateReservationDate',
      feedback: 'write',
      exclusive: { holder: this, key: reservationId },
      loading: () => this.emit(new S.UpdateReservationDateLoadingState()),
      request: () => this.services.updateReservation(reservationId, dayText),
      success: () => {
        // By its id: a reload since the tap may have moved the row.
        const row = this.reservationsModel?.reservations?.find((r) => r.id === reservationId);
        if (row) row.reservationDate = `${dayText}T00:00:00`;
        this.emit(new S.UpdateReservationDateSuccessState());
        void this.getOrderDetails(orderId);
      },
      error: (failure) => {
        this.emit(new S.UpdateReservationDateErrorState());
        // The server may have moved it before its answer was lost: the list shows the day it holds.
        if (failure.unanswered) void this.getOrderDetails(orderId);
      },
    });
  }

  /** Whether the date change of that reservation runs now: its button spins and starts nothing. */
  isUpdating(reservationId: number): boolean {
    return isRunning({ holder: this, key: reservationId });
  }
}
