// The halls search form's states; the halls list has states of the same names of its own.
export abstract class HallsStates {}
export class HallsInitialStates extends HallsStates {}
export class GetAreasLoadingStates extends HallsStates {}
export class GetAreasSuccessStates extends HallsStates {}
export class GetAreasErrorStates extends HallsStates {}
export class ChangeSelectedArea extends HallsStates {}
