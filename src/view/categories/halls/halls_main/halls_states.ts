// The halls list's states; the search form has states of the same names of its own.
export abstract class HallsStates {}
export class HallsInitialStates extends HallsStates {}
export class GetHallsLoadingStates extends HallsStates {}
export class GetHallsSuccessStates extends HallsStates {}
export class GetHallsErrorStates extends HallsStates {}
