/**
 * States of the add-service request; they carry no data, so listeners distinguish them by class.
 */
export abstract class AddServiceState {}
export class AddServiceInitial extends AddServiceState {}
export class CreateRequestLoadingState extends AddServiceState {}
export class CreateRequestSuccessState extends AddServiceState {}
export class CreateRequestErrorState extends AddServiceState {}
