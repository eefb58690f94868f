import React, { useEffect } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { AppColors } from '../../utility/styles/colors';
import { closePage, openOwnDialog } from './navigator_fun';
import { defaultCircularProgressIndicator } from './progress';

function LoadingDialogView() {
  // Swallow the system back button: only hide() may close this dialog.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.centre} testID="loading-dialog">
      {defaultCircularProgressIndicator({ color: AppColors.primary })}
    </View>
  );
}

/** The loading dialogs open now, the last shown last. */
const openPages: number[] = [];

/** A blocking spinner over the screen while a request runs. Every road after show() must call hide(). */
export const LoadingDialog = {
  /** Completes when the dialog has been closed. */
  async show(): Promise<void> {
    // Like any dialog it takes the focus away from the field being typed in.
    Keyboard.dismiss();
    const { pageId, done } = openOwnDialog(<LoadingDialogView />, { dismissible: false });
    openPages.push(pageId);
    await done;
    const left = openPages.indexOf(pageId);
    if (left !== -1) openPages.splice(left, 1);
    // The field that had the focus before must not get it back.
    Keyboard.dismiss();
  },

  /** Closes the last loading dialog shown, and only it: the screen the user went on to stays. */
  hide(): void {
    const pageId = openPages.pop();
    if (pageId !== undefined) closePage(pageId);
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
