import { any, anyList, bool, checked, int, many, model, one, text, textOf } from '../../utility/json_model';

// Keys that accept any value are not declared; the checked ones are read for their type and dropped.

/** The store of one item in detail; not the store of the store lists. */
export class Store extends model({
  avatar: checked(text),
  avatarPath: checked(text),
  storeName: text,
  logo: checked(text),
  logoPath: checked(text),
  addressOnMap: checked(text),
  id: any,
}) {}

/** A picture of one item in detail. */
export class ItemMedia extends model({
  isDefault: checked(bool),
  filePath: checked(text),
  /** The picture's path below the site root. */
  fullFilePath: text,
  largeFilePath: checked(text),
  id: checked(int),
}) {}

/** One item in detail; not the reserved item of the orders. */
export class Item extends model({
  name: text,
  desc: checked(text),
  /** An HTML text. */
  shortDesc: text,
  defaultImage: checked(text),
  fullFilePath: checked(text),
  /** The signed-in user's mark, read again after a toggle whose answer was lost. */
  isFavorite: bool,
  creatorUserName: checked(text),
  store: one(Store),
  itemMedia: many(ItemMedia),
  otherAdditions: anyList,
  id: any,
}) {}

/** The reply of "GetItem". */
export class GetItemModel extends model(
  {
    item: one(Item),
    success: checked(bool),
    /** Any JSON value; shown only when it is a text. */
    message: any,
  },
  {
    getters: {
      get messageText(): string | undefined {
        return textOf(this.message);
      },
    },
  },
) {}
