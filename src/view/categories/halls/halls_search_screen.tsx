/*
 * Draws the form that gathers an occasion kind, an area, a date and a guest count before the halls
 * list opens. The entries are kept outside React in HallsLogicSearchConst, which the occasion
 * picker writes to as well, so the screens opened from here need not hand a choice back. The
 * search button turns those entries into the hallsInfo given to the list screen. HallsCubit is
 * made by the provider, which starts the areas load; the area panel alone subscribes to it, so its
 * states do not redraw the rest of the form.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import ArrowUp from '../../../../asset/images/arrow_up.svg';
import CalendarIcon from '../../../../asset/images/calendar.svg';
import hallBanner from '../../../../asset/images/hallBanner.png';
import { appBarCustom, shadow } from '../../../component/app_bar';
import { CustomAppBottomBtn } from '../../../component/bottom_bar';
import { CategoryBtn } from '../../../component/category_btn';
import { FocusNode } from '../../../shared/ui/form';
import { navigateTo, openDialog } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { FilterSortConst } from '../../../const/filter_sort_const';
import { openReservationDateDialog } from '../../../openers';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { Vector, type Picture } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { defaultRegularTextStyle, defaultSizedBox } from '../../../utility/styles/theme';
import { AttendeesDialog, searchNotice } from './attendees_dialog';
import { ChoiceField } from './choice_field';
import { HallsCubit } from './halls_cubit';
import { HallsMainScreen } from './halls_main/halls_main_screen';
import { HallsLogicSearchConst } from './halls_logic_search_const';
import { GetAreasLoadingStates, type HallsStates } from './halls_states';
import { OccasionKindScreen } from './occasion_kind/occasion_kind_screen';

export interface HallsSearchScreenProps {
  categoryId: number;
}

function fieldIcon(Icon: Picture) {
  return <Icon width={20} height={20} color={AppColors.primary} />;
}

/**
 * Builds one row of the form. `open` becomes joinsBelow, which the area row sets while its chips
 * hang under it; the rows that pass no fNode are not targets of the focus moves made in
 * SearchBody.
 */
function field(label: string, controller: (typeof HallsLogicSearchConst)['areaController'], icon: Picture, onTap: () => void, fNode?: FocusNode, open = false) {
  return <ChoiceField label={label} controller={controller} trailing={fieldIcon(icon)} onTap={onTap} fNode={fNode} joinsBelow={open} />;
}

function AreaPanel({ areaFocusNode }: { areaFocusNode: FocusNode }) {
  const [cubit, state] = useBlocBuilder<HallsStates, HallsCubit>(HallsCubit);
  const [isExpanded, setExpanded] = useState(false);
  // The failure is tested before the spinner because the spinner's condition also matches a
  // missing model, and would hide the retry view after a failed load. The loading state is
  // excluded so that a retry shows the spinner even if the old failure is still set.
  if (!cubit.areasModel && cubit.areasFailure && !(state instanceof GetAreasLoadingStates)) {
    // The other fields still work; the areas can be asked for again here.
    return <LoadError message={cubit.areasFailure.message} onRetry={() => void cubit.getAreasFun()} testID="areas-load-error" />;
  }
  // A missing model counts as waiting too, which covers the first render, before any request has
  // reported a state.
  if (state instanceof GetAreasLoadingStates || !cubit.areasModel) {
    return <View style={styles.areaWait}>{defaultCircularProgressIndicator({ size: 25 })}</View>;
  }
  // A reply without a list is treated as an empty one: the row still opens, over a box with no
  // chips.
  const areas = cubit.areasModel.areas ?? [];
  return (
    <View>
      {field('المنطقة', HallsLogicSearchConst.areaController, isExpanded ? ArrowUp : Vector, () => setExpanded((open) => !open), areaFocusNode, isExpanded)}
      {isExpanded ? (
        <View style={styles.chips} testID="area-chips">
          {areas.map((area, i) => (
            <CategoryBtn
              key={area.id ?? `area-${i}`}
              title={area.name ?? ''}
              isSelected={HallsLogicSearchConst.selectedAreaIndex === i}
              onTap={() => {
                // The holder is written before the cubit is told, because isSelected reads
                // selectedAreaIndex during the redraw. That index is read without a hook, so
                // writing it does not by itself redraw the chips. The panel stays open after a
                // pick, as isExpanded is not touched.
                HallsLogicSearchConst.fillAreaData(i, area);
                cubit.changeSelectedArea();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function SearchBody({ categoryId }: HallsSearchScreenProps) {
  // The height sizes the spacer that ends the scrolled content: a window 850 high gives 850 / 17 =
  // 50.
  const { height } = useWindowDimensions();
  // The initialiser function runs once, so the same node serves the form for as long as it is
  // mounted; one built in the render body would be replaced on each render.
  const [areaFocusNode] = useState(() => new FocusNode());

  // No result is read after the wait, since the picker writes its choice into the holder. Opening
  // the picker can already change the entry: OccasionCubit fills in the first kind once a list
  // with kinds has loaded.
  const chooseOccasion = async () => {
    await navigateTo(<OccasionKindScreen />);
    areaFocusNode.requestFocus();
  };
  // Closing the dialog without a date keeps the date entered earlier, while the focus moves to the
  // area row either way.
  const chooseDate = async () => {
    const date = await openReservationDateDialog();
    areaFocusNode.requestFocus();
    if (date) HallsLogicSearchConst.fillOccasionDateController(date);
  };
  // Both counts are emptied before the dialog opens, so they have to be typed anew on each visit.
  // The dialog's result is not looked at: fillAttendeesData works from whatever the entries hold
  // once it has closed.
  const chooseAttendees = async () => {
    HallsLogicSearchConst.womensNumController.clear();
    HallsLogicSearchConst.menNumController.clear();
    await openDialog(<AttendeesDialog />);
    HallsLogicSearchConst.fillAttendeesData();
  };
  // The sort data is cleared before HallsMainScreen is built, so a sort chosen on an earlier list
  // does not carry over. hallsInfo is built from the entries at the moment of the tap.
  const search = async () => {
    FilterSortConst.clearSortData();
    const hallsInfo = HallsLogicSearchConst.hallsInfo(categoryId);
    void navigateTo(<HallsMainScreen hallsInfo={hallsInfo} />);
  };

  return (
    <View style={styles.screen} testID="halls-search-screen">
      {appBarCustom(true, { title: 'قاعات' })}
      {shadow()}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {defaultSizedBox()}
        <Image source={hallBanner} style={styles.banner} resizeMode="cover" />
        {field('نوع المناسبة', HallsLogicSearchConst.occasionController, Vector, () => void chooseOccasion())}
        <AreaPanel areaFocusNode={areaFocusNode} />
        {field('تاريخ المناسبة', HallsLogicSearchConst.occasionDateController, CalendarIcon, () => void chooseDate())}
        {field('عدد الحاضرين', HallsLogicSearchConst.attendeesController, Vector, () => void chooseAttendees())}
        <View style={styles.notice}>
          <Text style={[defaultRegularTextStyle({ size: 14, textColor: '#646464' }), styles.centred]}>{searchNotice}</Text>
        </View>
        <View style={{ height: height / 17 }} />
      </ScrollView>
      <CustomAppBottomBtn title=" ابحث" onTap={() => void search()} />
    </View>
  );
}

/** The halls search form: occasion kind, area, date and guests, then the halls list. */
export function HallsSearchScreen(props: HallsSearchScreenProps) {
  return (
    <BlocProvider type={HallsCubit} create={() => new HallsCubit()} start={(cubit) => cubit.getAreasFun()}>
      <SearchBody {...props} />
    </BlocProvider>
  );
}

/**
 * The chips box has no top border and rounds its bottom corners alone, so that it reads as a
 * continuation of the open area row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 21, gap: 16 },
  banner: { width: '100%', aspectRatio: 8 / 3, borderRadius: 10 },
  areaWait: { alignItems: 'center', paddingVertical: 8 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: AppColors.primary,
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
  },
  notice: { backgroundColor: 'rgba(142,149,167,0.05)', padding: 14, borderRadius: 8 },
  centred: { textAlign: 'center' },
});
