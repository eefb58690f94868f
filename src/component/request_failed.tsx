import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastStates } from '../enums/enums';
import type { HttpResult } from '../models/baseResult/http_result';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { showToast, type ShownToast } from './show_toast';

/** What the user is told when a request got no answer the app can read. */
export const internalErrorText = 'حدث خطأ داخلي أثناء تنفيذ طلبك!';

/**
 * What the user is told when a write got no answer the app can read: the server may have carried it
 * out, so neither a success nor a failure can be claimed.
 */
export const unconfirmedText = 'لم يصل رد الخادم، تعذر التأكد من نتيجة طلبك. تحقق منها قبل المحاولة مرة أخرى';

export const retryText = 'إعادة المحاولة';

/**
 * No answer the app can read: no reply at all, a body that is not a JSON object, or one of the wrong
 * shape. The server may still have done what was asked.
 */
export function isUnanswered(result: HttpResult<unknown> | undefined): boolean {
  return result?.data === undefined;
}

/** The toast of a pressed action whose request got no usable answer. */
export function showInternalErrorToast(): ShownToast {
  return showToast(internalErrorText, { state: ToastStates.error });
}

/** The toast of a write whose request got no usable answer, where nothing can be read again. */
export function showUnconfirmedToast(): void {
  showToast(unconfirmedText, { state: ToastStates.error });
}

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
