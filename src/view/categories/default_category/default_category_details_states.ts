/**
 * Bare signals without data; the chosen tab stays in the cubit.
 */
export abstract class DefaultCategoryDetailsState {}
export class DefaultCategoryDetailsInitState extends DefaultCategoryDetailsState {}
export class ChangeCategoriesDetailsTypeState extends DefaultCategoryDetailsState {}
