import { any, bool, checked, int, many, model, real, screenFlag, text } from '../../../utility/json_model';

/** A distribution's media row: only its picture is kept. */
export class ItemMedia extends model({
  itemId: checked(int),
  filePath: checked(text),
  isDefault: checked(bool),
  fullFilePath: text,
  largeFilePath: checked(text),
  id: checked(int),
}) {}

/** One distribution (a wedding favour) of a store. */
export class Distributions extends model({
  desc: checked(text),
  shortDesc: text,
  name: text,
  price: real,
  sitePrice: checked(any),
  discountType: checked(any),
  discount: checked(any),
  itemMedia: many(ItemMedia),
  defaultImage: checked(text),
  fullFilePath: text,
  creatorUserId: checked(any),
  creatorUserName: checked(text),
  storeId: int,
  itemType: checked(any),
  isFavorite: checked(bool),
  rate: real,
  /** A count the details dialog shows as it comes. */
  toula: any,
  id: int,
  /** On while this row is being added to the cart. */
  isLoading: screenFlag,
}) {}

/** The reply of "GetDistributions". */
export class DistributionModel extends model({
  distributions: many(Distributions),
  totalCount: checked(any),
  success: checked(bool),
  /** Any JSON value; told only when it is a text. */
  message: any,
}) {}
