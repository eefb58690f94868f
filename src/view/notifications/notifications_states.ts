/**
 * Field-less marker classes for the stages of loading notifications and of updating one.
 * TypeScript sees them as structurally identical, so instanceof, not the type checker, has to tell
 * them apart.
 */
export abstract class NotificationsState {}
export class InitState extends NotificationsState {}
export class GetNotificationsLoadingState extends NotificationsState {}
export class GetNotificationsEmptyState extends NotificationsState {}
export class GetNotificationsSuccessState extends NotificationsState {}
export class GetNotificationsErrorState extends NotificationsState {}
export class UpdateNotificationLoadingState extends NotificationsState {}
export class UpdateNotificationSuccessState extends NotificationsState {}
export class UpdateNotificationErrorState extends NotificationsState {}
