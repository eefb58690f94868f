/*
 * Draws up to three blocks in a fixed order: the payment terms, what is included and the list of
 * features, each left out when its data is missing or empty. The two text blocks go through
 * TextBox, which hands their HTML to HtmlText, while the features are laid out as rows in the
 * component itself. No state is kept here: a tap on an add control goes out through onAddFeature,
 * and the spinner comes back in through the feature's isLoading.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlText } from '../../../component/html_text';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import type { Features } from '../../../models/categories/halls/get_halls_details_model';
import { formatReal } from '../../../utility/real';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { defaultBoldTextStyle, defaultSizedBox } from '../../../utility/styles/theme';

export interface DetailsTabWidgetProps {
  paymentDetails?: string;
  desc?: string;
  /**
   * The index given to onAddFeature is the position in this array, and entries without a price
   * keep their place: of [priced, unpriced, priced] the last row reports 2, not 1. An entry
   * without a price becomes an empty view, while a price of 0 still gets a row, because the test
   * is for undefined.
   */
  features?: Features[];
  /** The add control of an add-on; without it the add-ons are listed only. */
  onAddFeature?: (feature: Features, index: number) => void;
}

/**
 * Without fontFamily no text style is passed at all, which leaves the font to HtmlText; the
 * payment terms use it that way.
 */
function TextBox({ title, html, fontFamily }: { title: string; html: string; fontFamily?: string }) {
  return (
    <View style={styles.box}>
      <Text style={defaultBoldTextStyle({ size: 16 })}>{title}</Text>
      <HtmlText html={html} textStyle={fontFamily ? { fontFamily } : undefined} />
    </View>
  );
}

/** The details tab: payment terms, what the service includes and, for some kinds, its add-ons. */
export function DetailsTabWidget({ paymentDetails, desc, features, onAddFeature }: DetailsTabWidgetProps) {
  // Read through the hook so that the gap above the add-ons follows the window when it turns: a
  // height of 900 gives 30.
  const { height } = useWindowDimensions();
  // An empty string counts as missing, so no title is left standing over an empty box. The first
  // and last spacers stay whichever blocks are shown.
  return (
    <View testID="details-tab">
      {paymentDetails ? <TextBox title="تفاصيل السداد" html={paymentDetails} /> : null}
      {defaultSizedBox()}
      {desc ? <TextBox title="تشمل" html={desc} fontFamily={tajawal(400)} /> : null}
      {features && features.length > 0 ? (
        <View>
          <View style={{ height: height / 30 }} />
          <Text style={[defaultBoldTextStyle({ size: 15 }), styles.side]}>يمكنك اضافة: </Text>
          {defaultSizedBox()}
          {features.map((feature, i) => (
            <View key={i}>
              {i > 0 && defaultSizedBox()}
              {feature.price === undefined ? (
                <View testID="feature-empty" />
              ) : (
                <View style={styles.feature} testID="feature-row">
                  <View style={styles.featureLine}>
                    <Text style={defaultBoldTextStyle({ size: 14 })}>{feature.desc ?? ''}</Text>
                    <Text style={defaultBoldTextStyle({ size: 14, textColor: '#00B7B9' })}>{`${formatReal(feature.price)} ريال`}</Text>
                  </View>
                  {onAddFeature ? (
                    // The spinner takes taps too; the holder starts no second add of a running one.
                    <Pressable accessibilityRole="button" accessibilityLabel="إضافة" onPress={() => onAddFeature(feature, i)} testID="feature-add">
                      {feature.isLoading ? (
                        <View style={styles.adding}>{defaultCircularProgressIndicator({ size: 20 })}</View>
                      ) : (
                        <Text style={styles.add}>إضافة</Text>
                      )}
                    </Pressable>
                  ) : null}
                </View>
              )}
            </View>
          ))}
        </View>
      ) : null}
      {defaultSizedBox()}
    </View>
  );
}

/**
 * The label and the spinner's box are both 30 high, so a row keeps its height when one replaces
 * the other. The label's lineHeight equals its height to centre the single line.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 21, paddingVertical: 15, backgroundColor: 'rgba(142,149,167,0.03)', gap: 8 },
  side: { paddingHorizontal: 21 },
  feature: { borderWidth: 1, borderColor: AppColors.primary, borderRadius: 6, padding: 15, marginHorizontal: 21, gap: 10 },
  featureLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  adding: { height: 30, alignItems: 'center', justifyContent: 'center' },
  add: {
    height: 30,
    lineHeight: 30,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.primary,
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: tajawal(700),
    fontSize: 12,
  },
});
