import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { dialCodeText } from '../../../component/text_form_fields';
import { saudiArabiaFlag } from '../../../utility/assets';
import { defaultRegularTextStyle } from '../../../utility/styles/theme';

/** The country box beside a phone field; it only shows: the requests carry the dial code of the session. */
export function CountryCodeWidget() {
  return (
    <View style={styles.box}>
      <Image source={saudiArabiaFlag} style={styles.flag} />
      <Text style={defaultRegularTextStyle({ size: 14, textColor: '#2E2E2E' })}>{dialCodeText('966')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 56,
  },
  flag: { width: 28, height: 19, borderRadius: 2 },
});
