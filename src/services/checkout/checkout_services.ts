import { BaseServices } from '../base_service/base_service';

/** Its operations come with the checkout screen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CheckoutRepo {}

export class CheckoutServices extends BaseServices implements CheckoutRepo {}
