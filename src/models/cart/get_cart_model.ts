import { discountTypeFrom, typesOfCategoryFrom } from '../../enums/enums';
import { bool, code, field, int, many, model, one, real, screenFlag, text } from '../../utility/json_model';
import { readAny, readInt } from '../../utility/json_reader';

/** An add-on's description inside a cart line; not the item-detail add-on of the catalogue. */
export class Feature extends model({
  descAr: text,
  descEn: text,
  desc: text,
  price: real,
  isOtherAddition: bool,
  itemId: int,
  id: int,
}) {}

/** One add-on booked with a cart line. */
export class DetailFeatures extends model({
  additionalVat: real,
  orderDetailId: int,
  price: real,
  featureId: int,
  feature: one(Feature),
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
}) {}

/** One cart line. */
export class CartItem extends model({
  itemId: int,
  storeId: int,
  storeName: text,
  itemName: text,
  defaultPhotoPath: text,
  price: real,
  totalFeaturesPrice: real,
  websiteAmount: real,
  finalWebsiteAmount: real,
  typesOfCategory: code(typesOfCategoryFrom),
  /** ISO 8601 date and time. */
  reservationDate: text,
  detailFeatures: many(DetailFeatures),
  quantity: int,
  /** The cart line id that removal, quantity and date changes send. */
  id: int,
  // Set while a removal or quantity change of this line runs.
  deleteLoading: screenFlag,
  quantityLoading: screenFlag,
}) {}

/** The reply of "GetCart". */
export class GetCart extends model({
  list: many(CartItem),
  websiteAmount: real,
  /** Read only when "discountType" is present, whose own value is of no use; shown nowhere. */
  websitePercentageType: field((json, key) => {
    if (readAny(json, 'discountType') === undefined) return undefined;
    const kind = readInt(json, key);
    return kind === undefined ? undefined : discountTypeFrom(kind);
  }),
  totalCount: int,
  discountPercentage: real,
  secondItemPrice: real,
  success: bool,
  message: text,
}) {}
