import { session } from '../../const/globals';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { CartInitial, CartState, UpdateCartCountState, UpdateNotificationCountState } from './cart_states';

/** The app-wide cart holder; it lives as long as the app. The booking road comes with the cart. */
export class CartCubit extends Cubit<CartState> {
  cartCount = 0;
  unReadCount = 0;

  constructor() {
    super(new CartInitial());
    this.cartCount = session.currentUser?.cartCount ?? 0;
    this.emit(new UpdateCartCountState());
    this.unReadCount = session.currentUser?.unReadCount ?? 0;
    this.emit(new UpdateNotificationCountState());
  }

  /** Reloads the cart; the cart itself comes with the cart screen. */
  async getUserCart(): Promise<void> {}

  static get(context: BlocContext): CartCubit {
    return context.read(CartCubit);
  }
}
