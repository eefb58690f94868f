import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultCircularProgressIndicator } from '../../component/progress';
import { LoadError } from '../../component/request_failed';
import { AppColors } from '../../utility/styles/colors';

// The menu, its holder and its pictures load with the tab's first showing, out of the start-up bundle.
type Menu = typeof import('./more_menu');
let loaded: Menu | undefined;

/** The fourth tab: the account menu. */
export function MoreScreen() {
  const [menu, setMenu] = useState<Menu | undefined>(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (menu || failed) return;
    let live = true;
    import('./more_menu').then(
      (m) => {
        loaded = m;
        if (live) setMenu(m);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [menu, failed]);
  if (menu) return <menu.MoreMenu />;
  return (
    <View style={styles.page} testID="tab-more">
      {failed ? <LoadError onRetry={() => setFailed(false)} /> : defaultCircularProgressIndicator()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
