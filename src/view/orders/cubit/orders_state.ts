/**
 * Signals which step of loading, filtering, cancelling or invoice opening OrdersCubit has reached.
 * The states carry no data: the rows stay on the cubit, and only the class tells one state from
 * another.
 */
export abstract class OrdersState {}

export class InitState extends OrdersState {}
export class ChangeFilterStatusState extends OrdersState {}
export class GetOrdersLoadingState extends OrdersState {}
export class GetOrdersSuccessState extends OrdersState {}
export class GetOrdersEmptyState extends OrdersState {}
export class GetOrdersErrorState extends OrdersState {}
export class ChangeOrderStatusLoadingState extends OrdersState {}
export class ChangeOrderStatusSuccessState extends OrdersState {}
export class ChangeOrderStatusErrorState extends OrdersState {}
export class GetInvoiceLoadingState extends OrdersState {}
export class GetInvoiceSuccessState extends OrdersState {}
export class GetInvoiceErrorState extends OrdersState {}
