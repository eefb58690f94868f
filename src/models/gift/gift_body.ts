/*
 * Maps a gift order's fields to capitalised keys, with Gift always true; the picture stays out of
 * that map and is reached through its own getter.
 */
import type { GiftType } from '../../enums/enums';
import { Real } from '../../utility/real';
import type { CustomImg } from '../custom_image/custom_img';

/** A gift order, sent as the JSON text of the multipart field "data". */
export class GiftBody {
  constructor(
    readonly fields: {
      itemId: string;
      orderDate: string;
      message: string;
      phoneNumber: string;
      link: string;
      giftLink?: string;
      price: number;
      storeId: number;
      giftType?: GiftType;
      filePath?: CustomImg;
    },
  ) {}

  get filePath(): CustomImg | undefined {
    return this.fields.filePath;
  }

  /**
   * An absent giftLink or giftType leaves its key present but undefined, and JSON.stringify omits
   * such keys.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      ItemId: f.itemId,
      OrderDate: f.orderDate,
      Message: f.message,
      PhoneNumber: f.phoneNumber,
      Link: f.link,
      GiftLink: f.giftLink,
      Gift: true,
      Price: new Real(f.price),
      StoreId: f.storeId,
      GiftType: f.giftType,
    };
  }
}
