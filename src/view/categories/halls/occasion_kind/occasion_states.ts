export abstract class OccasionState {}
export class OccasionInitial extends OccasionState {}
export class GetOccasionLoadingState extends OccasionState {}
export class GetOccasionSuccessState extends OccasionState {}
export class GetOccasionErrorState extends OccasionState {}
/** A card was tapped; only the ticks change. */
export class ChangeOccasionKindsState extends OccasionState {}
