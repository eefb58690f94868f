export abstract class CitiesState {}
export class InitState extends CitiesState {}
export class GetCitiesLoadingState extends CitiesState {}
export class GetCitiesSuccessState extends CitiesState {}
export class GetCitiesEmptyState extends CitiesState {}
/** Carries a refused reply's message for the screen; the holder shows no toast. */
export class GetCitiesErrorState extends CitiesState {
  constructor(readonly message?: string) {
    super();
  }
}
