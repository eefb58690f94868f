import { BaseServices } from '../base_service/base_service';

/** Its operations come with the screens that call them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrdersRepo {}

export class OrdersServices extends BaseServices implements OrdersRepo {}
