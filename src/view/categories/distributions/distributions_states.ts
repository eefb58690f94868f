/**
 * Data-free marker classes for the stages of a distribution load; the class itself is the message.
 */
export abstract class DistributionsState {}
export class DistributionsInitial extends DistributionsState {}
export class GetDistributionLoadingStates extends DistributionsState {}
export class GetDistributionSuccessStates extends DistributionsState {}
export class GetDistributionErrorStates extends DistributionsState {}
