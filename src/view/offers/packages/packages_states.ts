// Plain markers: the holder's fields carry the data.
export abstract class PackagesState {}
export class InitState extends PackagesState {}
export class GetPackagesLoadingState extends PackagesState {}
export class GetPackagesSuccessState extends PackagesState {}
export class GetPackagesErrorState extends PackagesState {}
/**
 * Carries no index: selectedPackageIndex is set before this is emitted.
 */
export class ChangeSelectedPackage extends PackagesState {}
export class SubscribePackageLoadingState extends PackagesState {}
/**
 * Emitted after the session's package flags are set, so a listener that navigates already finds
 * them true.
 */
export class SubscribePackageSuccessState extends PackagesState {}
export class SubscribePackageErrorState extends PackagesState {}
