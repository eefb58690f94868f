/*
 * Lists the areas held by an OffersCubit in a sheet half the window high. A press only hands the
 * area to changeSelectedArea; the sheet closes when the cubit answers with a ChangeSelectedArea
 * state. The cubit comes in as a prop, so the sheet needs no provider above it.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigatePop } from '../../shared/ui/navigator_fun';
import { useBlocListener } from '../../shared/bloc/provider';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import type { OffersCubit } from './offers_cubit';
import { ChangeSelectedArea } from './offers_states';

export interface AreasWidgetProps {
  /** The offers screen's holder; the sheet uses it and does not close it. */
  cubit: OffersCubit;
}

/** The area chooser: a choice tells the holder and closes the sheet. */
export function AreasWidget({ cubit }: AreasWidgetProps) {
  // The sheet and its spacers are fractions of the window: at a height of 800 the sheet is 400,
  // with 16 above the handle and about 27 below it.
  const { height } = useWindowDimensions();
  // Closing hangs on the state and not on the press, so a ChangeSelectedArea that comes from
  // elsewhere while the sheet is open closes it too. Other states are ignored.
  useBlocListener(cubit, (state) => {
    if (state instanceof ChangeSelectedArea) navigatePop();
  });
  // With no model or no areas in it, the sheet shows its title above an empty list. An area
  // without an id takes its key from its place in this list.
  const areas = cubit.areasModel?.areas ?? [];
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { height: height / 2 }]} testID="areas-widget">
        <View style={{ height: height / 50 }} />
        <View style={styles.handle} />
        <View style={{ height: height / 30 }} />
        <Text style={styles.title}>اختر المنطقة</Text>
        <View style={styles.gap30} />
        <ScrollView contentContainerStyle={styles.list}>
          {areas.map((area, index) => (
            <Pressable
              key={area.id ?? `area-${index}`}
              accessibilityRole="button"
              accessibilityLabel={area.name}
              style={styles.area}
              onPress={() => cubit.changeSelectedArea(area)}
              testID="area-choice"
            >
              <Text style={styles.areaName}>{area.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 4, backgroundColor: '#E9E9E9' },
  title: { marginStart: 20, fontFamily: tajawal(700), fontSize: 18, color: AppColors.black },
  gap30: { height: 30 },
  list: { gap: 10, paddingBottom: 20 },
  area: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, marginHorizontal: 8, paddingHorizontal: 12, paddingVertical: 20 },
  areaName: { fontFamily: tajawal(500), fontSize: 16, color: '#565656' },
});
