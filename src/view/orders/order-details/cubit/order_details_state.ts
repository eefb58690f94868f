export abstract class OrderDetailsState {}

export class OrderDetailsInitial extends OrderDetailsState {}
export class GetOrderDetailsLoadingState extends OrderDetailsState {}
export class GetOrderDetailsSuccessState extends OrderDetailsState {}
export class GetOrderDetailsEmptyState extends OrderDetailsState {}
export class GetOrderDetailsErrorState extends OrderDetailsState {}
/** A date change runs: the list stays, its card spins. */
export class UpdateReservationDateLoadingState extends OrderDetailsState {}
export class UpdateReservationDateSuccessState extends OrderDetailsState {}
/** A refused date change: the list stays as it was. */
export class UpdateReservationDateErrorState extends OrderDetailsState {}
