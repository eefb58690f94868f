import { BaseServices } from '../base_service/base_service';

/** Its operations come with the screens that call them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CakesRepo {}

export class CakesServices extends BaseServices implements CakesRepo {}
