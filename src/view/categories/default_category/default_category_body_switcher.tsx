/*
 * Chooses between the details, rates and forms of an item and draws the tab from what the items
 * cubit holds. The replies and failures are fields of that cubit, and its states serve to trigger
 * redraws and to tell that a load is running. Nothing here starts a first load: a tab without a
 * reply or a failure just waits with a spinner, and only the retry button sends a request, for the
 * given item id.
 */
import React from 'react';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemRatesLoadingStates, GetNotHallDetailsLoadingStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { CategoriesDetailsType, TypesOfCategory } from '../../../enums/enums';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import { ReviewsTabWidget } from '../reviews/reviews_tab_widget';
import { DetailsTabWidget } from './details_tab_widget';
import { MyFormsWidget } from './my_forms_widget';

export interface DefaultCategoryBodySwitcherProps {
  detailsType: CategoriesDetailsType;
  categoryType: TypesOfCategory;
  /** The item whose details a tab asks for again after a failure. */
  itemId: number;
}

/** The content of the chosen tab; each tab waits only for its own reply, and offers a retry when it failed. */
export function DefaultCategoryBodySwitcher({ detailsType, categoryType, itemId }: DefaultCategoryBodySwitcherProps) {
  // Subscribes to every items state, so a reply for another tab redraws this one too; the checks
  // below look only at the chosen tab's own fields.
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  const spinner = defaultCircularProgressIndicator();
  switch (detailsType) {
    case CategoriesDetailsType.details: {
      const details = items.notHallDetailsModel?.notHallDetailsOutDto;
      // A failure counts only while no reply is held. It is tested before the loading state, so
      // after a retry the spinner returns only once the cubit has dropped the failure.
      if (!items.notHallDetailsModel && items.notHallDetailsFailure) {
        return <LoadError message={items.notHallDetailsFailure.message} onRetry={() => void items.getNotHallDetails(itemId)} testID="details-tab-load-error" />;
      }
      // The missing model is tested as well, which covers the time before any load has been
      // announced.
      if (state instanceof GetNotHallDetailsLoadingStates || !items.notHallDetailsModel) return spinner;
      // Features are passed on for singers only; other kinds get an empty list even when the reply
      // has some.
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
      // Same order as in the details tab: failure without a reply, then waiting, then content.
      if (!items.itemRatesModel && items.itemRatesFailure) {
        return <LoadError message={items.itemRatesFailure.message} onRetry={() => void items.getItemRates(itemId)} testID="rates-tab-load-error" />;
      }
      if (state instanceof GetItemRatesLoadingStates || !items.itemRatesModel) return spinner;
      // A reply without rates still draws the tab, with no reviews and zeros for the scores.
      return (
        <ReviewsTabWidget
          storeRates={rates?.storeRates ?? []}
          rate={rates?.rate ?? 0}
          accuracyOfInformationRate={rates?.totalAccuracyOfInformationRate ?? 0}
          bookingStepsRate={rates?.totalBookingStepsRate ?? 0}
        />
      );
    }
    // The reply comes first and no loading state is looked at, so forms already held stay on
    // screen while they are loaded again.
    case CategoriesDetailsType.forms:
      if (items.mediaDetailsModel) return <MyFormsWidget mediaDetails={items.mediaDetailsModel.itemMediasOutDto} />;
      if (items.mediaDetailsFailure) {
        return <LoadError message={items.mediaDetailsFailure.message} onRetry={() => void items.getMediaDetails(itemId)} testID="forms-tab-load-error" />;
      }
      return spinner;
    default:
      return null;
  }
}
