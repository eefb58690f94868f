/*
 * Contract for the cart calls, from reading the cart and an item's calendar to adding, changing
 * and removing. Each call resolves to an HttpResult; adding an item yields a Cart, while the other
 * changes yield a plain BaseResult.
 */
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { CartInfo } from '../../models/cart/cart_info';
import type { Cart } from '../../models/cart/cart_model';
import type { GetCalnderResponse } from '../../models/cart/get_calnder_response';
import type { GetCart } from '../../models/cart/get_cart_model';

export interface CartRepo {
  getCart(): Promise<HttpResult<GetCart>>;
  getCalnder(itemId: number, storeId: number): Promise<HttpResult<GetCalnderResponse>>;
  addToCart(info: CartInfo): Promise<HttpResult<Cart>>;
  addFeatureToCart(featureId: number, itemId: number): Promise<HttpResult<BaseResult>>;
  /**
   * Takes the id of the cart line, not of the item, as do the two updates below.
   */
  deleteCartItem(id: number): Promise<HttpResult<BaseResult>>;
  updateCratItemQuantity(id: number, quantity: number): Promise<HttpResult<BaseResult>>;
  /** `day` is "yyyy-MM-dd". */
  updateCratItemDate(id: number, day: string): Promise<HttpResult<BaseResult>>;
}
