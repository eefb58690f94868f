/**
 * Data-free markers for a hall's page: the loading class switches the page to its spinner, while
 * the hall itself stays on the cubit.
 */
export abstract class HallStates {}
export class HallInitialStates extends HallStates {}
export class GetHallLoadingStates extends HallStates {}
export class GetHallSuccessStates extends HallStates {}
export class GetHallErrorStates extends HallStates {}
export class AddFeatureLoadingStates extends HallStates {}
export class AddFeatureSuccessStates extends HallStates {}
export class AddFeatureErrorStates extends HallStates {}
export class ChangeHallDetailsType extends HallStates {}
