/**
 * Four empty states under one abstract base, told apart by class alone.
 */
export abstract class HennaState {}
export class HannaInitial extends HennaState {}
export class GetHannaLoadingState extends HennaState {}
export class GetHannaSuccessState extends HennaState {}
export class GetHannaErrorState extends HennaState {}
