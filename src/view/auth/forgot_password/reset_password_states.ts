/**
 * Marker classes without fields that ResetPasswordCubit emits; instanceof tells them apart at run
 * time.
 */
export abstract class ResetPasswordState {}
export class ResetPasswordInitial extends ResetPasswordState {}
export class ResetPasswordLoadingState extends ResetPasswordState {}
export class ResetPasswordSuccessState extends ResetPasswordState {}
export class ResetPasswordErrorState extends ResetPasswordState {}
