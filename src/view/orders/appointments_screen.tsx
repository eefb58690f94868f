import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultCircularProgressIndicator } from '../../component/progress';
import { AppColors } from '../../utility/styles/colors';

// The orders screens load on the tab's first visit: they stay out of the start-up bundle.
const OrdersScreen = React.lazy(() => import('./orders_screen').then((m) => ({ default: m.AppointmentsScreen })));

/** The appointments tab of the main tab screen. */
export function AppointmentsScreen() {
  return (
    <View style={styles.page} testID="tab-myAppointments">
      <Suspense fallback={<View style={styles.centre}>{defaultCircularProgressIndicator()}</View>}>
        <OrdersScreen />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
