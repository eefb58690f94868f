import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { sentToSignIn } from '../../../openers';
import type { BlocContext } from '../../../shared/bloc/provider';

/** Signed out, the login comes first; the cart holder ignores a second tap while this item's add runs. */
export function bookItem(context: BlocContext, itemId: number | undefined, storeId: number | undefined): void {
  if (sentToSignIn()) return;
  if (itemId === undefined || storeId === undefined) return;
  void CartCubit.get(context).addToCart(itemId, storeId);
}
