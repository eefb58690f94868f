/**
 * Data-free states for confirming and resending a code and for the countdown; CountDownTimer only
 * signals a tick, and the remaining seconds are read from the cubit.
 */
export abstract class VerficationCodeState {}
export class VerficationCodeInitial extends VerficationCodeState {}
export class ConfirmVerficationCodeLoadingState extends VerficationCodeState {}
export class ConfirmVerficationCodeSuccessState extends VerficationCodeState {}
export class ConfirmVerficationCodeErrorState extends VerficationCodeState {}
export class ResendCodeLoadingState extends VerficationCodeState {}
export class ResendCodeSuccessState extends VerficationCodeState {}
export class ResendCodeErrorState extends VerficationCodeState {}
export class CountDownTimer extends VerficationCodeState {}
