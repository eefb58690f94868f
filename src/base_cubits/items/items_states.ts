// Plain markers: the holder's fields carry the data, screens rebuild on every state.
export abstract class ItemsState {}
export class InitState extends ItemsState {}
export class GetItemsLoadingStates extends ItemsState {}
export class GetItemsSuccessStates extends ItemsState {}
/**
 * Follows GetItemsSuccessStates instead of replacing it, when a first page brings a present list
 * with zero rows.
 */
export class GetItemsEmptyStates extends ItemsState {}
/**
 * Stands for a failed first page only; the error handler of a later page emits nothing.
 */
export class GetItemsErrorStates extends ItemsState {}
export class GetItemLoadingStates extends ItemsState {}
export class GetItemSuccessStates extends ItemsState {}
export class GetItemErrorStates extends ItemsState {}
export class GetNotHallDetailsLoadingStates extends ItemsState {}
export class GetNotHallDetailsSuccessStates extends ItemsState {}
export class GetNotHallDetailsErrorStates extends ItemsState {}
export class GetItemRatesLoadingStates extends ItemsState {}
export class GetItemRatesSuccessStates extends ItemsState {}
export class GetItemRatesErrorStates extends ItemsState {}
export class ManageFavouriteSuccessState extends ItemsState {}
/**
 * Also emitted with no request and no loading state before it, when the tapped index has no row.
 */
export class ManageFavouriteErrorState extends ItemsState {}
