/**
 * Marker classes without fields for the login and the forgotten-password request. The values stay
 * on LoginCubit; a state just signals a change, and instanceof tells listeners which one.
 */
export abstract class LoginStates {}
export class LoginInitialStates extends LoginStates {}
export class AgreeRememberMyState extends LoginStates {}
export class ChangeSelectedLabel extends LoginStates {}
export class LoginSuccessStates extends LoginStates {}
export class LoginLoadingStates extends LoginStates {}
export class LoginErrorStates extends LoginStates {}
export class ForgetPasswordLoadingStates extends LoginStates {}
export class ForgetPasswordSuccessStates extends LoginStates {}
export class ForgetPasswordErrorStates extends LoginStates {}
export class ChangeAutoValidateStates extends LoginStates {}
