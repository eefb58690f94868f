import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultCircularProgressIndicator } from '../../component/progress';
import { AppColors } from '../../utility/styles/colors';

// The cart's screens load on the tab's first visit: they stay out of the start-up bundle.
const CartPage = React.lazy(() => import('./cart_page').then((m) => ({ default: m.CartPage })));

/** The basket tab of the main tab screen. */
export function UserCart() {
  return (
    <View style={styles.page} testID="tab-basket">
      <Suspense fallback={<View style={styles.centre}>{defaultCircularProgressIndicator()}</View>}>
        <CartPage />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
