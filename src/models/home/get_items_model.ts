import { bool, checked, int, many, model, one, real, screenFlag, text } from '../../utility/json_model';
import { Category } from '../categories/category';
import { Store } from '../stores/store';

/** One row of an item list. */
export class Items extends model({
  name: text,
  dateFrom: checked(text),
  /** The offer's last day, as the server writes it. */
  dateTo: text,
  price: real,
  priceAfterDiscount: real,
  discountType: checked(int),
  discount: checked(real),
  /** The row's picture. */
  fullFilePath: text,
  isFavorite: bool,
  store: one(Store),
  itemType: checked(int),
  rate: real,
  providerName: text,
  category: one(Category),
  id: int,
  // The add-to-cart and the favourite spinners of this row.
  isLoading: screenFlag,
  isFavouriteLoading: screenFlag,
}) {}

/** The reply of "GetItems": one page of rows. */
export class GetItemsModel extends model({
  items: many(Items),
  totalCount: checked(int),
  success: checked(bool),
  message: text,
}) {}
