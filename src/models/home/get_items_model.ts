import { JsonObject, readBool, readInt, readList, readObject, readReal, readString } from '../../utility/json_reader';
import { Category } from '../categories/category';
import { Store } from '../stores/store';

/** One row of an item list. */
export class Items {
  name?: string;
  /** The offer's last day, as the server writes it. */
  dateTo?: string;
  price?: number;
  priceAfterDiscount?: number;
  /** The row's picture. */
  fullFilePath?: string;
  isFavorite?: boolean;
  store?: Store;
  rate?: number;
  providerName?: string;
  category?: Category;
  id?: number;

  // Screen flags, never sent by the server: the add-to-cart and the favourite spinners of this row.
  isLoading?: boolean;
  isFavouriteLoading?: boolean;

  static fromJson(json: JsonObject): Items {
    const i = new Items();
    i.name = readString(json, 'name');
    readString(json, 'dateFrom');
    i.dateTo = readString(json, 'dateTo');
    i.price = readReal(json, 'price');
    i.priceAfterDiscount = readReal(json, 'priceAfterDiscount');
    readInt(json, 'discountType');
    readReal(json, 'discount');
    i.fullFilePath = readString(json, 'fullFilePath');
    i.isFavorite = readBool(json, 'isFavorite');
    i.store = readObject(json, 'store', Store.fromJson);
    readInt(json, 'itemType');
    i.rate = readReal(json, 'rate');
    i.providerName = readString(json, 'providerName');
    i.category = readObject(json, 'category', Category.fromJson);
    i.id = readInt(json, 'id');
    return i;
  }
}

/** The reply of "GetItems": one page of rows. */
export class GetItemsModel {
  items?: Items[];
  message?: string;

  static fromJson(json: JsonObject): GetItemsModel {
    const m = new GetItemsModel();
    m.items = readList(json, 'items', Items.fromJson);
    readInt(json, 'totalCount');
    readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }
}
