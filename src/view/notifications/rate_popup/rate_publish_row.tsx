/*
 * Draws the choice about publishing the notes as two radio buttons. The row keeps no choice of its
 * own: it reads publishType from the RatePopupCubit above it. A press calls changePublishType, and
 * the state that emits draws the row again with the other button checked.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RatePublishType } from '../../../enums/enums';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { RatePopupCubit } from './rate_popup_cubit';
import type { RatePopupState } from './rate_popup_states';

/**
 * The flex values share the width by the length of the texts: of 344 points left beside the gap,
 * the first choice gets about 147 and the second about 197.
 */
const choices = [
  { type: RatePublishType.publish, text: 'نشر ملاحظاتي', flex: 3 },
  { type: RatePublishType.noPublish, text: 'عدم نشر ملاحظاتي (لأغراض الجودة فقط)', flex: 4 },
] as const;

/** Whether the notes may be published: the pop-up's holder keeps the choice its request sends. */
export function RatePublishRow() {
  // The state itself is not needed, only the redraw it causes; without the subscription a press
  // would change the cubit but not the dots.
  const [popup] = useBlocBuilder<RatePopupState, RatePopupCubit>(RatePopupCubit);
  return (
    <View style={styles.row}>
      {choices.map(({ type, text, flex }) => {
        // The cubit starts with publish, so the first choice is checked when the pop-up opens.
        const chosen = popup.publishType === type;
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`rate-publish-${RatePublishType[type]}`}
            style={[styles.choice, { flex }]}
            onPress={() => popup.changePublishType(type)}
          >
            <View style={[styles.radio, chosen && styles.radioOn]}>{chosen && <View style={styles.dot} />}</View>
            <Text style={[defaultBoldTextStyle({ size: 13 }), styles.text]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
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
