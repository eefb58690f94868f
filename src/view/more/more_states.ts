// Plain markers: the holder's fields carry the data.
export abstract class MoreStates {}
export class MoreInitialStates extends MoreStates {}
export class GetTermsLoadingStates extends MoreStates {}
export class GetTermsSuccessStates extends MoreStates {}
export class GetTermsErrorStates extends MoreStates {}
