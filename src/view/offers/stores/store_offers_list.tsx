/*
 * Draws a store's offers from the state of an ItemsCubit that an ancestor provides. The first load
 * decides between spinner, empty notice, error block and list; once the list is up, its paging
 * controller supplies the rows. Nothing here starts the first load, and a state outside the four
 * handled ones draws nothing.
 */
import React from 'react';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemsEmptyStates, GetItemsErrorStates, GetItemsLoadingStates, GetItemsSuccessStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import type { Items } from '../../../models/home/get_items_model';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import type { PagingController } from '../../../utility/paging_controller';
import { buyOffer } from '../buy_offer';
import { OfferItem } from '../offer_item';
import { PagedColumn } from '../../../component/paged_list';

/**
 * A row is keyed by the item's id, or by its position when it has none: the fourth row becomes
 * "row-3". Each row's buy action is bound to its own item.
 */
function PagedOffers({ controller }: { controller: PagingController<Items> }) {
  return (
    <PagedColumn
      controller={controller}
      emptyText="لا يتوفر عروض الآن"
      gapDivisor={45}
      testID="store-offers"
      rowKey={(item, index) => item.id ?? `row-${index}`}
      renderRow={(item) => <OfferItem item={item} onBuy={() => buyOffer(item)} />}
    />
  );
}

/** The store's offers by the items holder's state; the page's scroll asks for further pages. */
export function StoreOffersList() {
  // Subscribes to the holder, so each new state runs the choice below again.
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  if (state instanceof GetItemsLoadingStates) return defaultCircularProgressIndicator();
  if (state instanceof GetItemsEmptyStates) return <EmptyPlaceHolder showLogo text="لا يوجد خيارات" />;
  // The refusal's own text has come as a toast; the block offers to ask for the first page again.
  if (state instanceof GetItemsErrorStates) return <LoadError message={items.itemsFailure?.message} onRetry={() => items.pagingController.retry()} testID="store-offers-load-error" />;
  // The same controller serves the retry above and the list here, so both act on one set of pages.
  if (state instanceof GetItemsSuccessStates) return <PagedOffers controller={items.pagingController} />;
  return null;
}

