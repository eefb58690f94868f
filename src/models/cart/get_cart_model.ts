import { DiscountTypes, TypesOfCategory, discountTypeFrom, typesOfCategoryFrom } from '../../enums/enums';
import { JsonObject, readAny, readBool, readInt, readList, readObject, readReal, readString } from '../../utility/json_reader';

/** An add-on's description inside a cart line; not the item-detail add-on of the catalogue. */
export class Feature {
  descAr?: string;
  descEn?: string;
  desc?: string;
  price?: number;
  isOtherAddition?: boolean;
  itemId?: number;
  id?: number;

  static fromJson(json: JsonObject): Feature {
    const f = new Feature();
    f.descAr = readString(json, 'descAr');
    f.descEn = readString(json, 'descEn');
    f.desc = readString(json, 'desc');
    f.price = readReal(json, 'price');
    f.isOtherAddition = readBool(json, 'isOtherAddition');
    f.itemId = readInt(json, 'itemId');
    f.id = readInt(json, 'id');
    return f;
  }
}

/** One add-on booked with a cart line. */
export class DetailFeatures {
  additionalVat?: number;
  orderDetailId?: number;
  price?: number;
  featureId?: number;
  feature?: Feature;
  lastModificationTime?: string;
  lastModifierUserId?: number;
  creationTime?: string;
  creatorUserId?: number;
  id?: number;

  static fromJson(json: JsonObject): DetailFeatures {
    const d = new DetailFeatures();
    d.additionalVat = readReal(json, 'additionalVat');
    d.orderDetailId = readInt(json, 'orderDetailId');
    d.price = readReal(json, 'price');
    d.featureId = readInt(json, 'featureId');
    d.feature = readObject(json, 'feature', Feature.fromJson);
    d.lastModificationTime = readString(json, 'lastModificationTime');
    d.lastModifierUserId = readInt(json, 'lastModifierUserId');
    d.creationTime = readString(json, 'creationTime');
    d.creatorUserId = readInt(json, 'creatorUserId');
    d.id = readInt(json, 'id');
    return d;
  }
}

/** One cart line. */
export class CartItem {
  itemId?: number;
  storeId?: number;
  storeName?: string;
  itemName?: string;
  defaultPhotoPath?: string;
  price?: number;
  totalFeaturesPrice?: number;
  websiteAmount?: number;
  finalWebsiteAmount?: number;
  typesOfCategory?: TypesOfCategory;
  /** ISO 8601 date and time. */
  reservationDate?: string;
  detailFeatures?: DetailFeatures[];
  quantity?: number;
  /** The cart line id that removal, quantity and date changes send. */
  id?: number;

  // Screen flags, not part of the reply: set while a removal or quantity change of this line runs.
  deleteLoading?: boolean;
  quantityLoading?: boolean;

  static fromJson(json: JsonObject): CartItem {
    const c = new CartItem();
    c.itemId = readInt(json, 'itemId');
    c.storeId = readInt(json, 'storeId');
    c.storeName = readString(json, 'storeName');
    c.itemName = readString(json, 'itemName');
    c.defaultPhotoPath = readString(json, 'defaultPhotoPath');
    c.price = readReal(json, 'price');
    c.totalFeaturesPrice = readReal(json, 'totalFeaturesPrice');
    c.websiteAmount = readReal(json, 'websiteAmount');
    c.finalWebsiteAmount = readReal(json, 'finalWebsiteAmount');
    const kind = readInt(json, 'typesOfCategory');
    c.typesOfCategory = kind === undefined ? undefined : typesOfCategoryFrom(kind);
    c.reservationDate = readString(json, 'reservationDate');
    c.detailFeatures = readList(json, 'detailFeatures', DetailFeatures.fromJson);
    c.quantity = readInt(json, 'quantity');
    c.id = readInt(json, 'id');
    return c;
  }
}

/** The reply of "GetCart". */
export class GetCart {
  list?: CartItem[];
  websiteAmount?: number;
  /** Read only when "discountType" is present; shown nowhere. */
  websitePercentageType?: DiscountTypes;
  totalCount?: number;
  discountPercentage?: number;
  secondItemPrice?: number;
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): GetCart {
    const g = new GetCart();
    g.list = readList(json, 'list', CartItem.fromJson);
    g.websiteAmount = readReal(json, 'websiteAmount');
    // "discountType" only gates the kind; its own value is of no use.
    if (readAny(json, 'discountType') !== undefined) {
      const kind = readInt(json, 'websitePercentageType');
      g.websitePercentageType = kind === undefined ? undefined : discountTypeFrom(kind);
    }
    g.totalCount = readInt(json, 'totalCount');
    g.discountPercentage = readReal(json, 'discountPercentage');
    g.secondItemPrice = readReal(json, 'secondItemPrice');
    g.success = readBool(json, 'success');
    g.message = readString(json, 'message');
    return g;
  }
}
