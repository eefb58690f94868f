/**
 * Data-free states for loading the store list and a single store; replies and failures are kept on
 * the cubit.
 */
export abstract class StoresState {}
export class StoresInitial extends StoresState {}
export class GetStoresLoadingState extends StoresState {}
export class GetStoresSuccessState extends StoresState {}
export class GetStoresErrorState extends StoresState {}
export class GetStoreLoadingState extends StoresState {}
export class GetStoreSuccessState extends StoresState {}
export class GetStoreErrorState extends StoresState {}
