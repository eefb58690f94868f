import React from 'react';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemRatesLoadingStates, GetNotHallDetailsLoadingStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { defaultCircularProgressIndicator } from '../../../component/progress';
import { CategoriesDetailsType, TypesOfCategory } from '../../../enums/enums';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import { ReviewsTabWidget } from '../reviews/reviews_tab_widget';
import { DetailsTabWidget } from './details_tab_widget';
import { MyFormsWidget } from './my_forms_widget';

/** The content of the chosen tab; each tab waits only for its own reply. */
export function DefaultCategoryBodySwitcher({ detailsType, categoryType }: { detailsType: CategoriesDetailsType; categoryType: TypesOfCategory }) {
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  const spinner = defaultCircularProgressIndicator();
  switch (detailsType) {
    case CategoriesDetailsType.details: {
      const details = items.notHallDetailsModel?.notHallDetailsOutDto;
      if (state instanceof GetNotHallDetailsLoadingStates || !items.notHallDetailsModel) return spinner;
      return (
        <DetailsTabWidget
          paymentDetails={details?.paymentDetails ?? ''}
          desc={details?.desc}
          features={categoryType === TypesOfCategory.Sing ? details?.features : []}
        />
      );
    }
    case CategoriesDetailsType.rates: {
      const rates = items.itemRatesModel?.itemRatesDto;
      if (state instanceof GetItemRatesLoadingStates || !items.itemRatesModel) return spinner;
      return (
        <ReviewsTabWidget
          storeRates={rates?.storeRates ?? []}
          rate={rates?.rate ?? 0}
          accuracyOfInformationRate={rates?.totalAccuracyOfInformationRate ?? 0}
          bookingStepsRate={rates?.totalBookingStepsRate ?? 0}
        />
      );
    }
    case CategoriesDetailsType.forms:
      return items.mediaDetailsModel ? <MyFormsWidget mediaDetails={items.mediaDetailsModel.itemMediasOutDto} /> : spinner;
    default:
      return null;
  }
}
