import { any, bool, checked, int, many, model, real, text } from '../../../utility/json_model';

/** A henna artist's media row: read for its types only. */
export class ItemMedia extends model({
  itemId: checked(int),
  filePath: checked(text),
  isDefault: checked(bool),
  fullFilePath: checked(text),
  largeFilePath: checked(text),
  id: checked(int),
}) {}

/** One henna artist. */
export class Hennas extends model({
  desc: checked(text),
  /** HTML. */
  shortDesc: text,
  name: text,
  price: real,
  sitePrice: checked(real),
  discountType: checked(any),
  discount: checked(any),
  itemMedia: many(ItemMedia),
  defaultImage: checked(text),
  /** The card picture's path under the site root. */
  fullFilePath: text,
  creatorUserId: checked(int),
  creatorUserName: checked(text),
  storeId: int,
  itemType: checked(int),
  isFavorite: checked(bool),
  rate: real,
  paymentDetails: checked(text),
  id: int,
}) {}

/** The reply of "GetHennas". */
export class GetHannaModel extends model({
  hennas: many(Hennas),
  totalCount: checked(int),
  success: checked(bool),
  /** A refusal's reason. */
  message: text,
}) {}
