/**
 * These states carry no data: they mark which step happened, and listeners read the values from
 * the cubit itself.
 */
export abstract class DistributionsProvidersState {}
export class DistributionsProvidersInitial extends DistributionsProvidersState {}
export class GetCategoriesLoadingStates extends DistributionsProvidersState {}
export class GetCategoriesSuccessStates extends DistributionsProvidersState {}
export class GetCategoriesErrorStates extends DistributionsProvidersState {}
export class ChangeCategoryIndexState extends DistributionsProvidersState {}
