/**
 * Empty marker states for the areas, told apart at run time by their class, not by content.
 */
export abstract class AreasState {}
export class InitState extends AreasState {}
export class GetAreasLoadingState extends AreasState {}
export class GetAreasSuccessState extends AreasState {}
export class GetAreasEmptyState extends AreasState {}
export class GetAreasErrorState extends AreasState {}
export class ChangeSelectedAreaIdState extends AreasState {}
