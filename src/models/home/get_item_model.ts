import { JsonObject, JsonTypeError, readAny, readBool, readInt, readList, readObject, readString } from '../../utility/json_reader';

// Keys listed as accepting any value are not looked at; the others are checked even when dropped.

/** The store of one item in detail; not the store of the store lists. */
export class Store {
  storeName?: string;
  id?: unknown;

  static fromJson(json: JsonObject): Store {
    const s = new Store();
    readString(json, 'avatar');
    readString(json, 'avatarPath');
    s.storeName = readString(json, 'storeName');
    readString(json, 'logo');
    readString(json, 'logoPath');
    readString(json, 'addressOnMap');
    s.id = readAny(json, 'id');
    return s;
  }
}

/** A picture of one item in detail. */
export class ItemMedia {
  /** The picture's path below the site root. */
  fullFilePath?: string;

  static fromJson(json: JsonObject): ItemMedia {
    const m = new ItemMedia();
    readBool(json, 'isDefault');
    readString(json, 'filePath');
    m.fullFilePath = readString(json, 'fullFilePath');
    readString(json, 'largeFilePath');
    readInt(json, 'id');
    return m;
  }
}

/** A list whose elements are kept as they come; absent or null stays absent. */
function readAnyList(json: JsonObject, key: string): unknown[] | undefined {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return [...v];
}

/** One item in detail; not the reserved item of the orders. */
export class Item {
  name?: string;
  /** An HTML text. */
  shortDesc?: string;
  store?: Store;
  itemMedia?: ItemMedia[];
  otherAdditions?: unknown[];
  id?: unknown;

  static fromJson(json: JsonObject): Item {
    const i = new Item();
    i.name = readString(json, 'name');
    readString(json, 'desc');
    i.shortDesc = readString(json, 'shortDesc');
    readString(json, 'defaultImage');
    readString(json, 'fullFilePath');
    readBool(json, 'isFavorite');
    readString(json, 'creatorUserName');
    i.store = readObject(json, 'store', Store.fromJson);
    i.itemMedia = readList(json, 'itemMedia', ItemMedia.fromJson);
    i.otherAdditions = readAnyList(json, 'otherAdditions');
    i.id = readAny(json, 'id');
    return i;
  }
}

/** The reply of "GetItem". */
export class GetItemModel {
  item?: Item;
  /** Any JSON value; shown only when it is a text. */
  message?: unknown;

  static fromJson(json: JsonObject): GetItemModel {
    const m = new GetItemModel();
    m.item = readObject(json, 'item', Item.fromJson);
    readBool(json, 'success');
    m.message = readAny(json, 'message');
    return m;
  }

  get messageText(): string | undefined {
    return typeof this.message === 'string' ? this.message : undefined;
  }
}
