/*
 * Shows the policy terms in a scrolling sheet with a heading above them and a close button after
 * the last one. The terms arrive as a prop and are drawn in the given order, and closing pops the
 * current route through navigatePop, so the sheet has to be shown as a route of its own.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ExpandableItem } from '../../component/expandable_item';
import { navigatePop } from '../../shared/ui/navigator_fun';
import type { Term } from '../../models/checkout/cancellation_and_refund_policies';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../utility/styles/theme';
import { CancelPolicyIcon } from './checkout_pictures';

/** The cancellation and refund policy sheet: one folding entry per term. */
export function CancelPolicy({ terms }: { terms: Term[] }) {
  // Caps the sheet at 85 % of the window height, 680 of 800. A short policy stays lower than that,
  // a longer one scrolls inside.
  const { height } = useWindowDimensions();
  // A term without a title or description still gets its entry, with an empty text in that place.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.85 }]} testID="cancel-policy">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <CancelPolicyIcon />
          <Text style={defaultBoldTextStyle({ size: 17 })}>سياسة الإلغاء والاسترداد</Text>
        </View>
        {terms.map((term, i) => (
          <View key={i}>
            <ExpandableItem title={term.title ?? ''} body={term.desc ?? ''} />
            <View style={styles.line} />
          </View>
        ))}
        <Pressable accessibilityRole="button" style={styles.close} onPress={() => navigatePop()}>
          <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>اغلاق</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Rounds just the top corners, and alignSelf stretches the sheet across its parent whatever
 * alignment that parent sets.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, alignSelf: 'stretch' },
  content: { padding: 20, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  close: {
    marginTop: 16,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
