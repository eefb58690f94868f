// Plain markers: the holder's fields carry the data, the screen rebuilds on every state.
export abstract class CheckoutState {}
export class InitialCheckoutState extends CheckoutState {}
export class ChangeItemState extends CheckoutState {}
export class GetCancellationAndRefundPoliciesLoadingState extends CheckoutState {}
export class GetCancellationAndRefundPoliciesSuccessState extends CheckoutState {}
export class GetCancellationAndRefundPoliciesErrorState extends CheckoutState {}
export class InitCheckOutLoadingState extends CheckoutState {}
export class FinishInitCheckOutSuccessState extends CheckoutState {}
export class CheckCouponLoadingState extends CheckoutState {}
export class CheckCouponSuccessState extends CheckoutState {}
export class CheckCouponErrorState extends CheckoutState {}
export class GetSettingLoadingState extends CheckoutState {}
export class GetSettingSuccessState extends CheckoutState {}
export class GetSettingErrorState extends CheckoutState {}
export class CreateNewOrderLoadingState extends CheckoutState {}
export class CreateNewOrderSuccessState extends CheckoutState {}
export class CreateNewOrderErrorState extends CheckoutState {}
export class PayOrderLoadingState extends CheckoutState {}
export class PayOrderSuccessState extends CheckoutState {}
export class PayOrderErrorState extends CheckoutState {}
