/*
 * Shows the app's description as a scrolling page of rendered HTML. Opening the page creates its
 * own MoreCubit and starts getAbout; the body redraws on that holder's states and picks a retry
 * panel, a spinner or the text.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appBarCustom } from '../../../component/app_bar';
import { HtmlText } from '../../../component/html_text';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { tr } from '../../../const/lang/translate';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { MoreCubit } from '../more_cubit';
import { GetAboutLoadingStates, type MoreStates } from '../more_states';

function AboutBody() {
  const [cubit, state] = useBlocBuilder<MoreStates, MoreCubit>(MoreCubit);
  const model = cubit.aboutModel;
  // Checked before the spinner: the model is undefined here too, so the next test would hide the
  // failure behind a spinner.
  if (cubit.aboutFailure && model === undefined) {
    return <LoadError message={cubit.aboutFailure.message} onRetry={() => void cubit.getAbout()} testID="about-load-error" />;
  }
  // A missing model counts as loading, whatever the state is.
  if (state instanceof GetAboutLoadingStates || model === undefined) {
    return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  }
  // A model without a description draws an empty page.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HtmlText html={model.description ?? ''} textStyle={styles.text} />
    </ScrollView>
  );
}

/** The app's description, HTML written by the marketplace. */
export function AboutApp() {
  // The provider wraps AboutBody because the body looks its holder up from there.
  return (
    <BlocProvider type={MoreCubit} create={() => new MoreCubit()} start={(cubit) => cubit.getAbout()}>
      <View style={styles.page} testID="about-screen">
        {appBarCustom(false, { title: tr('aboutApp') })}
        <AboutBody />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  text: { fontFamily: tajawal(400) },
});
