import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RatePublishType } from '../../../enums/enums';
import { BlocProvider, useBlocBuilder, useCubit } from '../../../shared/bloc/provider';
import { log } from '../../../shared/config/log';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { NotificationsCubit } from '../notifications_cubit';
import type { NotificationsState } from '../notifications_states';
import { RatePopupCubit } from './rate_popup_cubit';

const choices = [
  { type: RatePublishType.publish, text: 'نشر ملاحظاتي', flex: 3 },
  { type: RatePublishType.noPublish, text: 'عدم نشر ملاحظاتي (لأغراض الجودة فقط)', flex: 4 },
] as const;

function Choices() {
  const [notifications] = useBlocBuilder<NotificationsState, NotificationsCubit>(NotificationsCubit);
  const popup = useCubit(RatePopupCubit);
  const choose = (type: RatePublishType) => {
    log.debug(`****** Value: RatePublishType.${RatePublishType[type]}`);
    notifications.changeRatePublishType(type);
    // The request sends the choice shown here.
    popup.changePublishType(type);
  };
  return (
    <View style={styles.row}>
      {choices.map(({ type, text, flex }) => {
        const chosen = notifications.ratePublishType === type;
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`rate-publish-${RatePublishType[type]}`}
            style={[styles.choice, { flex }]}
            onPress={() => choose(type)}
          >
            <View style={[styles.radio, chosen && styles.radioOn]}>{chosen && <View style={styles.dot} />}</View>
            <Text style={[defaultBoldTextStyle({ size: 13 }), styles.text]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Whether the notes may be published; the choice lives in a holder of its own that loads nothing. */
export function RatePublishRow() {
  return (
    <BlocProvider type={NotificationsCubit} create={() => new NotificationsCubit({ fetchData: false })}>
      <Choices />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.secondaryText, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: AppColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  text: { flexShrink: 1 },
});
