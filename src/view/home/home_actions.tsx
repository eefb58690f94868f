import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { ItemsCubit } from '../../base_cubits/items/items_cubit';
import { TypesOfCategory } from '../../enums/enums';
import type { Items } from '../../models/home/get_items_model';
import { openDefaultCategoryDetails, openHallScreen, sentToSignIn } from '../../openers';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';

/** What a card's two buttons do; the card passes its own place in the tree and its row's position. */
export type HomeCardAction = (context: BlocContext, item: Items, index: number) => Promise<void>;

/** The add button: the item's details, or straight to the booking calendar, by its service kind. */
export const homeAddAction: HomeCardAction = async (context, item, index) => {
  if (sentToSignIn()) return;
  const kind = item.category?.type ?? TypesOfCategory.none;
  const itemId = item.id;
  if (kind === TypesOfCategory.none) return;
  if (itemId === undefined) {
    log.warning('an item row without an id cannot be opened');
    return;
  }
  switch (kind) {
    case TypesOfCategory.IsWeddingHall:
      await openHallScreen(itemId);
      return;
    case TypesOfCategory.Sing:
    case TypesOfCategory.Restaurants:
    case TypesOfCategory.Product:
    case TypesOfCategory.EntertainmentEquipment:
      await openDefaultCategoryDetails({ itemId, type: kind, fromCart: false });
      return;
    case TypesOfCategory.Cake:
    case TypesOfCategory.Distributions:
    case TypesOfCategory.Henna: {
      const storeId = item.store?.id;
      if (storeId === undefined) {
        log.warning('an item row without its store cannot be booked');
        return;
      }
      await CartCubit.get(context).addToCart(itemId, storeId);
      return;
    }
  }
};

/** The heart: the sign-in gate, then the favourite toggle of that row. */
export const homeFavouriteAction: HomeCardAction = async (context, item, index) => {
  if (sentToSignIn()) return;
  if (item.id === undefined) return;
  await ItemsCubit.get(context).manageFavourite(item.id, index);
};
