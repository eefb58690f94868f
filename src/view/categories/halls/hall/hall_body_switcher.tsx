/*
 * Draws what sits below the tab bar of a hall's page, using the hall held by `HallCubit`. The
 * switcher maps the chosen tab to the details with add-ons, the related halls or the ratings. It
 * loads nothing itself but listens to the cubit, so a changed add-on flag or a newly loaded hall
 * is redrawn.
 */
import React from 'react';
import { View } from 'react-native';

import { EmptyPlaceHolder } from '../../../../component/empty_place_holder';
import { CategoriesDetailsType } from '../../../../enums/enums';
import { useBlocBuilder } from '../../../../shared/bloc/provider';
import { defaultSizedBox } from '../../../../utility/styles/theme';
import { DetailsTabWidget } from '../../default_category/details_tab_widget';
import { ReviewsTabWidget } from '../../reviews/reviews_tab_widget';
import { HallCubit } from './hall_cubit';
import { HallItem } from './hall_item';
import type { HallStates } from './hall_states';

/** The related halls of the shown hall, as cards in the screen's own list. */
export function RelatedHallWidget() {
  const [cubit] = useBlocBuilder<HallStates, HallCubit>(HallCubit);
  // No model, no hall and no list all count as an empty list, so each of them ends in the
  // placeholder.
  const related = cubit.hallDetailsModel?.hallsDetails?.relatedHalls ?? [];
  if (related.length === 0) {
    return (
      <View style={{ minHeight: 240 }}>
        <EmptyPlaceHolder showLogo text="لا يوجد قاعات" />
      </View>
    );
  }
  // A plain view is enough because the page around it already scrolls. A hall without an id takes
  // its position as key.
  return (
    <View testID="related-halls">
      {related.map((hall, i) => (
        <View key={hall.id ?? `related-${i}`}>
          {i > 0 && defaultSizedBox()}
          <HallItem relatedHall={hall} isRelated />
        </View>
      ))}
    </View>
  );
}

/** The content of the hall's chosen tab. */
export function HallBodySwitcher({ hallDetailsType }: { hallDetailsType: CategoriesDetailsType }) {
  const [cubit] = useBlocBuilder<HallStates, HallCubit>(HallCubit);
  const hall = cubit.hallDetailsModel?.hallsDetails;
  switch (hallDetailsType) {
    case CategoriesDetailsType.details:
      return (
        <DetailsTabWidget
          paymentDetails={hall?.paymentDetails}
          desc={hall?.desc}
          features={hall?.features}
          onAddFeature={(feature, i) => {
            // Both ids are optional in the model, and without either of them no request starts.
            // The position `i` goes along so that the cubit can find the row to flag, so it must
            // refer to the model's own `features` order.
            if (feature.id !== undefined && hall?.id !== undefined) void cubit.addFeature(feature.id, hall.id, i);
          }}
        />
      );
    case CategoriesDetailsType.hallsType:
      return <RelatedHallWidget />;
    case CategoriesDetailsType.rates:
      return (
        <ReviewsTabWidget
          storeRates={hall?.storeRates ?? []}
          rate={hall?.rate ?? 0}
          accuracyOfInformationRate={hall?.totalAccuracyOfInformationRate ?? 0}
          bookingStepsRate={hall?.totalBookingStepsRate ?? 0}
        />
      );
    default:
      return null;
  }
}
