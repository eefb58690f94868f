/*
 * Edits the men's and women's counts of the halls search in a small card. Both text controllers
 * sit on `HallsLogicSearchConst` rather than in component state, so a typed value is stored at
 * once, nothing is handed back on closing, and the text is still there afterwards. Each change
 * passes through `asciiDigits` into its controller, whose new text redraws the field and the card,
 * and `isBadCount` then decides the marked border and the error line.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showWidget } from '../../../component/dialogs';
import { useControllerText, type TextEditingController } from '../../../shared/ui/form';
import { asciiDigits } from '../../../utility/digits';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { HallsLogicSearchConst, isBadCount } from './halls_logic_search_const';

export const searchNotice = 'تأكد من ادخالك البيانات بالشكل المطلوب لضمان ظهور احسن سعر ليك بدون اي زيادة';
export const badCountText = 'أدخل العدد أرقاماً صحيحة فقط';

/**
 * A controlled input: what it shows is the controller's text, never the raw typing. Typing "٢٥"
 * stores "25", and that converted text is also what `isBadCount` judges.
 */
function CountField({ controller, label }: { controller: TextEditingController; label: string }) {
  const text = useControllerText(controller);
  return (
    <TextInput
      accessibilityLabel={label}
      value={text}
      // An Arabic keyboard types Arabic-Indic digits: they are digits all the same.
      onChangeText={(next) => controller.setText(asciiDigits(next))}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder="____"
      placeholderTextColor="#9E9E9E"
      textAlign="center"
      style={[styles.count, isBadCount(text) && styles.badCount]}
    />
  );
}

function AttendeesBody() {
  // The card listens to the same two controllers as the fields, since a change inside a field
  // alone would not redraw the error line below them.
  const men = useControllerText(HallsLogicSearchConst.menNumController);
  const women = useControllerText(HallsLogicSearchConst.womensNumController);
  // One message covers both counts, and the border tells which is meant: a bad men's count with a
  // good women's count marks only the men's field. The check affects drawing alone, so a bad text
  // stays in its controller.
  const bad = isBadCount(men) || isBadCount(women);
  return (
    <View style={styles.card} testID="attendees-dialog">
      <Text style={[defaultBoldTextStyle({ size: 14 }), styles.centred]}>عدد الحاضرين</Text>
      <Text style={[defaultRegularTextStyle({ size: 12, textColor: '#DADADA' }), styles.centred]}>{searchNotice}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={defaultRegularTextStyle({ size: 14 })}>عدد الرجال</Text>
          <CountField controller={HallsLogicSearchConst.menNumController} label="عدد الرجال" />
        </View>
        <View style={styles.column}>
          <Text style={defaultRegularTextStyle({ size: 14 })}>عدد النساء</Text>
          <CountField controller={HallsLogicSearchConst.womensNumController} label="عدد النساء" />
        </View>
      </View>
      {bad ? (
        <Text style={[styles.error, styles.centred]} testID="attendees-error">
          {badCountText}
        </Text>
      ) : null}
    </View>
  );
}

/** The two counts; it has no button: the backdrop or the back key closes it. */
export function AttendeesDialog() {
  return showWidget(<AttendeesBody />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20, gap: 14 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: 8 },
  count: {
    width: 61,
    height: 30,
    backgroundColor: 'rgba(218,218,218,0.3)',
    fontFamily: tajawal(500),
    fontSize: 14,
    color: AppColors.black,
    padding: 0,
  },
  badCount: { borderWidth: 1, borderColor: AppColors.primary },
  error: { fontFamily: tajawal(400), fontSize: 12, color: AppColors.primary },
});
