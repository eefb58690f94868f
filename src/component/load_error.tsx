import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { internalErrorText, retryText } from '../shared/ui/request_failed';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';

export interface LoadErrorProps {
  /** The server's own text when it gave one; the fixed text otherwise. */
  message?: string | null;
  onRetry: () => void;
  testID?: string;
}

/** Stands in for a screen's or a list's content whose load failed: the error and a way to ask again. */
export function LoadError({ message, onRetry, testID = 'load-error' }: LoadErrorProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[defaultRegularTextStyle({ size: 16, textColor: AppColors.secondaryText }), styles.text]}>
        {message ? message : internalErrorText}
      </Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry} testID={`${testID}-retry`} hitSlop={8}>
        <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 24, borderWidth: 1, borderColor: AppColors.primary },
});
