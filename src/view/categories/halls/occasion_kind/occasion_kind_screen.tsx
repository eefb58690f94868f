/*
 * Lists the occasion kinds as cards with a tick on the chosen one. OccasionCubit requests the list
 * in its own constructor, which is why the provider here is given no start function. The chosen
 * index is kept in HallsLogicSearchConst rather than in the cubit or in React state: a tap writes
 * it there, then has the cubit emit, and the cards read it back as they redraw. The bottom button
 * therefore just pops the screen, with nothing to return.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { appBarCustom, shadow } from '../../../../component/app_bar';
import { CustomAppBottomBtn } from '../../../../component/bottom_bar';
import { navigatePop } from '../../../../shared/ui/navigator_fun';
import { NetworkImageWithLoading } from '../../../../component/network_image_with_loading';
import { defaultCircularProgressIndicator } from '../../../../shared/ui/progress';
import { LoadError } from '../../../../component/load_error';
import type { OccasionKinds } from '../../../../models/halls/get_all_occasion_kinds_model';
import { BlocProvider, useBlocBuilder } from '../../../../shared/bloc/provider';
import { AppColors } from '../../../../utility/styles/colors';
import { tajawal } from '../../../../utility/styles/fonts';
import { defaultBoldTextStyle, defaultRegularTextStyle, defaultSizedBox } from '../../../../utility/styles/theme';
import { HallsLogicSearchConst } from '../halls_logic_search_const';
import { OccasionCubit } from './occasion_cubit';
import { GetOccasionErrorState, GetOccasionLoadingState, type OccasionState } from './occasion_states';

/**
 * Display only: the tap belongs to the whole card's Pressable. The testID changes with the tick,
 * so a test can tell the two looks apart.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked ? styles.checked : styles.unchecked]} testID={checked ? 'occasion-checked' : 'occasion-unchecked'}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/** A description folded to two lines, opened and folded again by its pink link. */
function FoldedText({ text }: { text: string }) {
  // The fold goes by length, not by measured lines. A text of 90 characters or fewer is shown
  // whole without a link; one of 120 shows its first 90 and the link, and opening it shows all 120
  // with the link to fold it. The flag belongs to this one row, so a row that FlatList unmounts
  // far off screen comes back folded.
  const [open, setOpen] = useState(false);
  return (
    <Text style={defaultRegularTextStyle({ size: 12, textColor: '#646464' })}>
      <Text>{open ? text : text.length > 90 ? `${text.slice(0, 90)}` : text}</Text>
      {open || text.length > 90 ? (
        <Text style={styles.more} onPress={() => setOpen((o) => !o)}>
          {open ? ' الأقل' : '...المزيد'}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * The tick compares positions, not ids, so `index` must be the place in the same list that
 * fillOccasionData was given. A missing picture or description drops its part of the card, and a
 * missing name leaves its line blank.
 */
function KindCard({ kind, index, onTap }: { kind: OccasionKinds; index: number; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={kind.name} onPress={onTap} style={styles.card} testID="occasion-card">
      {kind.fullFilePath ? <NetworkImageWithLoading path={kind.fullFilePath} style={styles.picture} /> : null}
      <View style={styles.cardBody}>
        <View style={styles.line}>
          <Text style={defaultBoldTextStyle({ size: 15 })}>{kind.name ?? ''}</Text>
          <CheckBox checked={HallsLogicSearchConst.selectedOccasionIndex === index} />
        </View>
        {kind.desc ? <FoldedText text={kind.desc} /> : null}
      </View>
    </Pressable>
  );
}

function OccasionBody() {
  // The state picks the branch and triggers the redraws, while the list itself is read from the
  // cubit and so survives states that carry no data, such as the one emitted on a tap.
  const [cubit, state] = useBlocBuilder<OccasionState, OccasionCubit>(OccasionCubit);
  const kinds = cubit.occasionKindsModel?.occasionKinds ?? [];
  let body: React.ReactNode;
  if (state instanceof GetOccasionLoadingState) body = <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  else if (state instanceof GetOccasionErrorState && !cubit.occasionKindsModel) {
    // The retry runs the same load as the constructor, so its success also fills in the first kind
    // as the choice.
    body = <LoadError onRetry={() => void cubit.getOccasionKinds()} testID="occasion-load-error" />;
  } else {
    // A tap leaves `data` the same array, so the state is passed as extraData to mark that the
    // rows must be drawn again. A kind without an id takes its key from its position.
    body = (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={kinds}
        extraData={state}
        keyExtractor={(kind, i) => (kind.id !== undefined ? String(kind.id) : `kind-${i}`)}
        ItemSeparatorComponent={() => defaultSizedBox()}
        renderItem={({ item, index }) => (
          <KindCard
            kind={item}
            index={index}
            onTap={() => {
              // The choice is written before the emit, because the cards read
              // selectedOccasionIndex during the redraw that the emit causes.
              HallsLogicSearchConst.fillOccasionData(index, item);
              cubit.chooseOccasionKind();
            }}
          />
        )}
      />
    );
  }
  // The bottom button is outside the branches, so the user can return to the form while the list
  // is loading or after it has failed. The shadow under the bar is left out during loading.
  return (
    <View style={styles.screen} testID="occasion-kind-screen">
      {appBarCustom(true, { title: 'نوع المناسبة' })}
      {state instanceof GetOccasionLoadingState ? null : shadow()}
      {body}
      <CustomAppBottomBtn title="متابعة" onTap={() => navigatePop()} />
    </View>
  );
}

/** The occasion kinds; a tap writes the choice into the search form at once. */
export function OccasionKindScreen() {
  // Making the cubit starts the request, and a reply that counts kinds sets the choice to index 0,
  // even if another kind had been picked with an earlier cubit.
  return (
    <BlocProvider type={OccasionCubit} create={() => new OccasionCubit()}>
      <OccasionBody />
    </BlocProvider>
  );
}

/**
 * `fill` and `centre` both take the free height, which keeps the bottom button in place under the
 * list and under the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 21 },
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 2 },
  cardBody: { backgroundColor: AppColors.white, padding: 12, gap: 6, borderBottomStartRadius: 10, borderBottomEndRadius: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  unchecked: { borderColor: '#A5A5A5' },
  tick: { color: AppColors.white, fontSize: 13, lineHeight: 15, fontFamily: tajawal(700) },
  more: { color: '#FF69B4', fontFamily: tajawal(700) },
});
