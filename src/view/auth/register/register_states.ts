/**
 * Empty marker classes that the cubit emits; listeners tell them apart with instanceof.
 */
export abstract class RegisterStates {}
export class RegisterInitialStates extends RegisterStates {}
export class RegisterLoadingStates extends RegisterStates {}
export class RegisterSuccessStates extends RegisterStates {}
export class RegisterErrorStates extends RegisterStates {}
export class ChangeSelectedLabel extends RegisterStates {}
