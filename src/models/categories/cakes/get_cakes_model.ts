import { any, bool, checked, int, many, model, real, screenFlag, text } from '../../../utility/json_model';

/** A ready cake's media row: read for its types only. */
export class ItemMedia extends model({
  itemId: checked(int),
  filePath: checked(text),
  isDefault: checked(bool),
  fullFilePath: checked(text),
  largeFilePath: checked(text),
  id: checked(int),
}) {}

/** A ready cake of a shop. */
export class Cakes extends model({
  desc: checked(text),
  shortDesc: checked(text),
  name: text,
  price: real,
  sitePrice: checked(real),
  discountType: checked(any),
  discount: checked(any),
  itemMedia: many(ItemMedia),
  defaultImage: checked(text),
  fullFilePath: text,
  creatorUserId: checked(int),
  creatorUserName: checked(text),
  storeId: int,
  itemType: checked(int),
  isFavorite: checked(bool),
  rate: real,
  id: int,
  /** On while this cake is being added to the cart. */
  isLoading: screenFlag,
}) {}

/** The reply of "GetCakes". */
export class GetCakesModel extends model({
  cakes: many(Cakes),
  totalCount: checked(int),
  success: checked(bool),
  /** Any JSON value; told only when it is a text. */
  message: any,
}) {}
