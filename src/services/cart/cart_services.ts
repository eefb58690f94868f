/*
 * Turns each cart action into one POST through the inherited post, which gets the endpoint name, a
 * form keyed by the server's own spellings, and the fromJson that reads the reply. No method
 * checks its arguments or keeps anything between calls. The readers are handed over as bare
 * function references, so a fromJson used here must not rely on "this".
 */
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { CartInfo } from '../../models/cart/cart_info';
import { Cart } from '../../models/cart/cart_model';
import { GetCalnderResponse } from '../../models/cart/get_calnder_response';
import { GetCart } from '../../models/cart/get_cart_model';
import { BaseServices } from '../base_service/base_service';
import type { CartRepo } from './cart_repo';

export type { CartRepo } from './cart_repo';

/** The cart endpoints; callers judge the outcome and show the messages. */
export class CartServices extends BaseServices implements CartRepo {
  getCart(): Promise<HttpResult<GetCart>> {
    return this.post('GetCart', {}, GetCart.fromJson);
  }

  getCalnder(itemId: number, storeId: number): Promise<HttpResult<GetCalnderResponse>> {
    return this.post('GetCalnder', { ItemId: itemId, StoreId: storeId }, GetCalnderResponse.fromJson);
  }

  addToCart(info: CartInfo): Promise<HttpResult<Cart>> {
    return this.post('AddToCart', info.toJson(), Cart.fromJson);
  }

  addFeatureToCart(featureId: number, itemId: number): Promise<HttpResult<BaseResult>> {
    return this.post('AddFeatureToCart', { FeatureId: featureId, ItemId: itemId }, BaseResult.fromJson);
  }

  deleteCartItem(id: number): Promise<HttpResult<BaseResult>> {
    return this.post('RemoveFromCart', { Id: id }, BaseResult.fromJson);
  }

  updateCratItemQuantity(id: number, quantity: number): Promise<HttpResult<BaseResult>> {
    // The id goes as text here and as a number in updateCratItemDate; in a form both give the same
    // digits, so 12 is OrderDetailId=12 either way.
    return this.post('UpdateCartQuantity', { OrderDetailId: String(id), Quantity: quantity }, BaseResult.fromJson);
  }

  updateCratItemDate(id: number, day: string): Promise<HttpResult<BaseResult>> {
    // The day is passed on exactly as given, so the caller must already have it in the form the
    // server reads.
    return this.post('UpdateCartDetail', { ReservationDate: day, OrderDetailId: id }, BaseResult.fromJson);
  }
}
