// Plain markers: none of them changes what the home tab shows.
export abstract class HomeStates {}
export class HomeInitialStates extends HomeStates {}
export class GetLastNotifcationsLoadingStates extends HomeStates {}
export class GetLastNotifcationsSuccessStates extends HomeStates {}
export class GetLastNotifcationsErrorStates extends HomeStates {}
