/**
 * Field-free state classes under one base, told apart by class alone.
 */
export abstract class CartState {}
export class CartInitial extends CartState {}
export class UpdateCartCountState extends CartState {}
export class UpdateNotificationCountState extends CartState {}
