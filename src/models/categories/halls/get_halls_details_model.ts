import { JsonObject, readAny, readBool, readInt, readReal, readString } from '../../../utility/json_reader';

/** One add-on of an item or a hall. */
export class Features {
  desc?: string;
  price?: number;
  /** Screen flag, never sent by the server: on while this add-on is being added to the cart. */
  isLoading?: boolean;
  id?: number;

  static fromJson(json: JsonObject): Features {
    const f = new Features();
    readString(json, 'descAr');
    readString(json, 'descEn');
    f.desc = readString(json, 'desc');
    f.price = readReal(json, 'price');
    readBool(json, 'isOtherAddition');
    readInt(json, 'itemId');
    f.id = readInt(json, 'id');
    return f;
  }
}

/** One customer's rating of an item or a hall. */
export class StoreRates {
  comment?: string;
  /** The author's name. */
  creatorUserName?: string;
  /** Date and time as the server writes it. */
  creationTime?: string;

  static fromJson(json: JsonObject): StoreRates {
    const r = new StoreRates();
    readInt(json, 'storeId');
    readAny(json, 'orderId'); // any value
    readInt(json, 'creatorUserId');
    readReal(json, 'rate');
    r.comment = readString(json, 'comment');
    readBool(json, 'isApproved');
    r.creatorUserName = readString(json, 'creatorUserName');
    readReal(json, 'accuracyOfInformationRate');
    readReal(json, 'bookingStepsRate');
    r.creationTime = readString(json, 'creationTime');
    readInt(json, 'id');
    return r;
  }
}
