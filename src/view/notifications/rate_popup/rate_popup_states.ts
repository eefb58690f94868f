/**
 * Field-less markers that RatePopupCubit emits. The ratings, notes and publish choice live on the
 * cubit, so a listener learns from the class what changed and reads the value there.
 */
export abstract class RatePopupState {}
export class InitState extends RatePopupState {}
export class ChangeServiceRateState extends RatePopupState {}
export class ChangeAccuracyRateState extends RatePopupState {}
export class ChangeBookingStepsRateState extends RatePopupState {}
export class ChangePublishTypeState extends RatePopupState {}
export class RateReservationLoadingState extends RatePopupState {}
export class RateReservationSuccessState extends RatePopupState {}
export class RateReservationErrorState extends RatePopupState {}
