import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemsEmptyStates, GetItemsErrorStates, GetItemsLoadingStates, GetItemsSuccessStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { defaultCircularProgressIndicator } from '../../../component/progress';
import type { Items } from '../../../models/home/get_items_model';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import { usePagingState, type PagingController } from '../../../utility/paging_controller';
import { buyOffer } from '../buy_offer';
import { OfferItem } from '../offer_item';
import { FadeIn, PagedListEnd } from '../../../component/paged_list';

function PagedOffers({ controller }: { controller: PagingController<Items> }) {
  const paging = usePagingState(controller);
  const { height } = useWindowDimensions();
  const status = controller.status;

  if (status === 'loadingFirstPage') return <FadeIn key="indicator">{defaultCircularProgressIndicator()}</FadeIn>;
  // The holder's own error state shows the placeholder.
  if (status === 'firstPageError') return null;
  if (status === 'noItemsFound') {
    return (
      <FadeIn key="indicator">
        <EmptyPlaceHolder showLogo text="لا يتوفر عروض الآن" />
      </FadeIn>
    );
  }
  const rows = paging.items ?? [];
  return (
    <FadeIn key="rows">
      <View testID="store-offers">
        {rows.map((item, index) => (
          <View key={item.id ?? `row-${index}`}>
            {index > 0 && <View style={{ height: height / 45 }} />}
            <OfferItem item={item} onBuy={() => buyOffer(item)} />
          </View>
        ))}
        <PagedListEnd controller={controller} />
      </View>
    </FadeIn>
  );
}

/** The store's offers by the items holder's state; the page's scroll asks for further pages. */
export function StoreOffersList() {
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  if (state instanceof GetItemsLoadingStates) return defaultCircularProgressIndicator();
  if (state instanceof GetItemsEmptyStates) return <EmptyPlaceHolder showLogo text="لا يوجد خيارات" />;
  if (state instanceof GetItemsErrorStates) return <EmptyPlaceHolder showLogo text="" />;
  if (state instanceof GetItemsSuccessStates) return <PagedOffers controller={items.pagingController} />;
  return null;
}

