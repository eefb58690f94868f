import { BaseServices } from '../base_service/base_service';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HennaRepo {}

/** The henna list posts by itself; this class has no operation of its own. */
export class HennasServices extends BaseServices implements HennaRepo {}
