import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useControllerText, type FocusNode, type TextEditingController } from '../../../shared/ui/form';
import { OutlinedInput } from '../../../component/outlined_input';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { defaultRegularTextStyle } from '../../../utility/styles/theme';

const outlineGrey = '#DADADA';

export interface ChoiceFieldProps {
  label: string;
  controller: TextEditingController;
  trailing: React.ReactNode;
  onTap: () => void;
  fNode?: FocusNode;
  /** Square lower corners while the panel below is open, so that the two join. */
  joinsBelow?: boolean;
}

/**
 * A read-only field of the search form: the outline and floating label of the app's fields, a tap
 * that opens a choice, and no keyboard. Drawn on the shared outline rather than the sign-in form
 * fields, which load with the sign-in screens.
 */
export function ChoiceField({ label, controller, trailing, onTap, fNode, joinsBelow = false }: ChoiceFieldProps) {
  const text = useControllerText(controller);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <View style={styles.passThrough}>
        <OutlinedInput
          inputRef={fNode?.attach}
          value={text}
          label={label}
          labelStyle={{ color: '#2E2E2E', fontSize: 15, lineHeight: 18, fontFamily: tajawal(400) }}
          editable={false}
          showSoftInputOnFocus={false}
          textStyle={defaultRegularTextStyle({ textColor: AppColors.primary, size: 15 })}
          contentPadding={{ paddingHorizontal: 21, paddingVertical: 21 }}
          outline={({ focused }) => ({
            borderWidth: 1,
            borderColor: focused || joinsBelow ? AppColors.primary : outlineGrey,
            ...(joinsBelow ? { borderTopStartRadius: 10, borderTopEndRadius: 10, borderBottomStartRadius: 0, borderBottomEndRadius: 0 } : { borderRadius: 8 }),
          })}
          trailing={trailing}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The tap belongs to the whole box, not to the text inside it.
  passThrough: { pointerEvents: 'none' },
});
