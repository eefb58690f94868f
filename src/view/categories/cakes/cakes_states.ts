/**
 * Marks the steps of the cake shop's loads and choices with empty classes, told apart by class
 * alone; the data they announce stays in CakesCubit's fields.
 */
export abstract class CakesState {}
export class CakesInitialState extends CakesState {}
export class GetCakesLoadingState extends CakesState {}
export class GetCakesSuccessState extends CakesState {}
export class GetCakesErrorState extends CakesState {}
export class GetStoreCategoriesLoadingState extends CakesState {}
export class GetStoreCategoriesSuccessState extends CakesState {}
export class GetStoreCategoriesErrorState extends CakesState {}
export class ChangeSecondTabTypeState extends CakesState {}
export class ChangeStoreCategorySelectedState extends CakesState {}
