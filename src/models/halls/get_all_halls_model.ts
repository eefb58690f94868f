import { bool, checked, int, many, model, one, real, text } from '../../utility/json_model';
import { City, ItemMedia } from './get_halls_details_model';

/** An add-on of a hall row: read for its shape, nothing of it is shown. */
export class Features extends model({
  descAr: checked(text),
  descEn: checked(text),
  desc: checked(text),
  price: checked(real),
  isOtherAddition: checked(bool),
  itemId: checked(int),
  id: checked(int),
}) {}

/** One row of the halls list. */
export class Halls extends model({
  desc: checked(text),
  shortDesc: checked(text),
  name: text,
  storeName: checked(text),
  numberOfWomen: int,
  numberOfMen: int,
  price: real,
  priceAfterDiscount: real,
  sitePrice: checked(real),
  discountType: checked(int),
  discount: checked(real),
  itemMedia: many(ItemMedia),
  defaultImage: checked(text),
  fullFilePath: text,
  creatorUserId: checked(int),
  creatorUserName: checked(text),
  storeId: int,
  itemType: checked(int),
  isFavorite: checked(bool),
  city: one(City),
  rate: real,
  features: many(Features),
  distance: checked(real),
  paymentDetails: checked(text),
  id: int,
}) {}

/** The reply of "GetHalls". */
export class GetAllHallsModels extends model({ halls: many(Halls), totalCount: checked(int), success: checked(bool), message: text }) {}
