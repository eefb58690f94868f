/*
 * Draws a one-line search input whose text lives either in the caller's controller or in the
 * field's own state. Each change goes to whichever of the two is in use and then to onChanged,
 * while the done key and the end button report through callbacks of their own. The hint is a
 * separate text laid over the field while it is empty.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { tr } from '../const/lang/translate';
import { Search } from '../utility/assets';
import { inputLimits } from '../utility/input_limits';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { defaultRegularTextStyle } from '../utility/styles/theme';
import { TextEditingController, useControllerText } from '../shared/ui/form';
import { OutlinedInput } from './outlined_input';
import { IconButton } from './icon_button';

const lightOutline = '#E0E0E0';

export interface SearchTextFormFieldProps {
  /**
   * When given, it holds the text and the caller can read or set it. Without it the caller learns
   * of the text only through the callbacks.
   */
  controller?: TextEditingController;
  /** None shows the translated "writeSearch". */
  hint?: string;
  height: number;
  /**
   * Used twice: as the button's width and as the hint's end inset, so a long hint is cut off
   * before it runs under the button.
   */
  buttonWidth: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Receives no text; the caller takes the query from its controller or from the last onChanged.
   */
  onSearchTap?: () => void;
}

/** A one-line search field with the brand search button at its end. */
export function SearchTextFormField({ controller, hint, height, buttonWidth, onChanged, onSubmitted, onSearchTap }: SearchTextFormFieldProps) {
  // Both hooks run on every render whichever source is in use, because React needs the same hooks
  // in the same order. With a controller this state stays empty.
  const [ownText, setOwnText] = useState('');
  const controlled = useControllerText(controller);
  const text = controller ? controlled : ownText;
  const textStyle = defaultRegularTextStyle();
  return (
    <OutlinedInput
      value={text}
      onChangeText={(next) => {
        // The text is stored before onChanged is told, and only in the source that is being
        // displayed.
        if (controller) controller.setText(next);
        else setOwnText(next);
        onChanged?.(next);
      }}
      onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text ?? text)}
      keyboardType="default"
      maxLength={inputLimits.search}
      returnKeyType="done"
      accessibilityLabel={hint ?? tr('writeSearch')}
      backgroundColor={AppColors.white}
      containerStyle={{ height }}
      textStyle={textStyle}
      contentPadding={styles.searchContent}
      cursorColor="rgba(0,0,0,0.54)"
      selectionColor="rgba(0,0,0,0.54)"
      outline={() => ({ borderColor: lightOutline, borderWidth: 0.5, borderRadius: 10 })}
      leading={
        text === '' ? (
          // Drawn by hand: a placeholder can only take the typed text's font.
          <Text numberOfLines={1} style={[styles.searchHint, { end: buttonWidth }]}>
            {hint ?? tr('writeSearch')}
          </Text>
        ) : null
      }
      trailing={
        <IconButton
          role="button"
          label={tr('searchLabel')}
          onPress={onSearchTap}
          style={[styles.searchButton, { width: buttonWidth, maxWidth: buttonWidth }]}
        >
          <Search width="100%" height="100%" color={AppColors.white} />
        </IconButton>
      }
    />
  );
}

/**
 * The hint lets touches through, so a tap on it still reaches the input. Its line height works out
 * as 13 * 0.9 + 4 = 15.7, and its end inset is added at render from buttonWidth.
 */
const styles = StyleSheet.create({
  searchContent: { paddingHorizontal: 20, paddingVertical: 0 },
  searchHint: {
    position: 'absolute',
    start: 20,
    pointerEvents: 'none',
    fontFamily: tajawal(500),
    fontSize: 13,
    lineHeight: 13 * 0.9 + 4,
    color: '#BCBCBC',
  },
  searchButton: { alignSelf: 'stretch', backgroundColor: AppColors.primary, borderRadius: 10, padding: 11, alignItems: 'center', justifyContent: 'center' },
});
