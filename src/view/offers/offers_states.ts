// Plain markers: the holder's fields carry the data. These area states are the offers
// screen's own, not those of the halls search.
export abstract class OffersState {}
export class InitState extends OffersState {}
export class GetCategoriesLoadingState extends OffersState {}
export class GetCategoriesSuccessState extends OffersState {}
export class GetCategoriesErrorState extends OffersState {}
export class GetAreasLoadingStates extends OffersState {}
export class GetAreasSuccessStates extends OffersState {}
export class GetAreasErrorStates extends OffersState {}
export class ChangeSelectedArea extends OffersState {}
