/**
 * States carry no data; the tab index lives on the cubit.
 */
export abstract class BottomNavStates {}
export class BottomNavInitialState extends BottomNavStates {}
export class ChangeBottomNavScreenState extends BottomNavStates {}
