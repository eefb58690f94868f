import { Cubit } from '../../shared/bloc/cubit';

/** A list row whose add-to-cart spinner the cart holder turns on and off. */
export interface BookingRow {
  isLoading?: boolean;
}

/** A list holder above a card that books into the cart; the cart finds it by its role. */
export abstract class BookingRowsCubit<S> extends Cubit<S> {
  /** The rows as the cards show them now; absent before the first reply. */
  abstract bookingRows(): BookingRow[] | undefined;
}

/** The catalogue's paged items. */
export abstract class ItemRowsCubit<S> extends BookingRowsCubit<S> {}
/** A provider's distributions. */
export abstract class DistributionRowsCubit<S> extends BookingRowsCubit<S> {}
/** The ready cakes. */
export abstract class CakeRowsCubit<S> extends BookingRowsCubit<S> {}

export interface BookingRowFlags {
  isItem?: boolean;
  isDistribute?: boolean;
  isCake?: boolean;
}
