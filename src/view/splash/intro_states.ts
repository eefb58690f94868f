/**
 * Types the splash cubit's state, whose one concrete class is the initial state.
 */
export abstract class IntroStates {}
export class IntroInitialStates extends IntroStates {}
