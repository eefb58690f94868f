import type { CustomImg } from '../../custom_image/custom_img';

/** A made-to-order cake; the picture rides beside the JSON text, not in it. */
export class SpecialCakeRequest {
  constructor(
    readonly storeId: number,
    readonly turnsCount: string,
    readonly notes: string,
    readonly cakeImage: CustomImg | undefined,
    readonly cakeFillingsNames: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      StoreId: String(this.storeId),
      TurnsCount: this.turnsCount,
      Notes: this.notes,
      CakeFillingsNames: this.cakeFillingsNames,
    };
  }
}
