// Plain markers: the holder keeps the reply.
export abstract class CategoriesState {}
export class InitState extends CategoriesState {}
export class GetCategoriesLoadingState extends CategoriesState {}
export class GetCategoriesSuccessState extends CategoriesState {}
export class GetCategoriesErrorState extends CategoriesState {}
