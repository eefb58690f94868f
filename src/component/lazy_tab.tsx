import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utility/styles/colors';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';
import { LoadError } from './load_error';

/**
 * A main tab whose content loads with its first showing, out of the start-up bundle. Once loaded it is
 * kept for every later showing; a failed load shows the error with a retry instead of taking the app down.
 */
export function lazyTab(load: () => Promise<ComponentType>, testID: string): ComponentType {
  // A holder object: the state setter would call a component handed to it bare.
  let loaded: { Content: ComponentType } | undefined;
  return function LazyTab() {
    const [content, setContent] = useState(loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (content || failed) return;
      let live = true;
      load().then(
        (Content) => {
          loaded = { Content };
          if (live) setContent(loaded);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [content, failed]);
    return (
      <View style={styles.page} testID={testID}>
        {content ? (
          <content.Content />
        ) : (
          <View style={styles.centre}>{failed ? <LoadError onRetry={() => setFailed(false)} /> : defaultCircularProgressIndicator()}</View>
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
