/*
 * Sets up what the two cake tabs share and draws the bar, the tab switch and the chosen body.
 * CakesScreen creates the form and wraps the page in both cubits and the form's provider; Body,
 * below them, reads the chosen tab from CakesCubit. A tab press changes the cubit, whose new state
 * redraws Body with the other widget.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../component/app_bar';
import { FormGroupProvider, useFormGroup } from '../../../shared/ui/form_group';
import { TabWithTwoWidget } from '../../../component/tab_widget';
import { tr } from '../../../const/lang/translate';
import { SecondTabType } from '../../../enums/enums';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { defaultSizedBox } from '../../../utility/styles/theme';
import { CakeBodySwitcher } from './cake_body_switcher';
import { CakesCubit } from './cakes_cubit';
import type { CakesState } from './cakes_states';
import { emptySpecialCake, SpecialCakeCubit, specialCakeValidators, type SpecialCakeValues } from './special_cake_cubit';

export interface CakesScreenProps {
  storeId: number;
}

/**
 * A component of its own because CakesCubit can only be read from below its provider, which
 * CakesScreen itself renders.
 */
function Body({ storeId }: CakesScreenProps) {
  // The state is not needed here, only the redraw it brings: the chosen tab is a field of the
  // cubit.
  const [cubit] = useBlocBuilder<CakesState, CakesCubit>(CakesCubit);
  return (
    <View style={styles.screen} testID="cakes-screen">
      <CustomAppBar showBack showCart title={tr('cake')} />
      {defaultSizedBox()}
      {defaultSizedBox()}
      <TabWithTwoWidget
        isFilterStatus={false}
        secondTabType={cubit.secondTabType}
        onFirst={() => cubit.changeSecondTabType(SecondTabType.first)}
        onSecond={() => cubit.changeSecondTabType(SecondTabType.second)}
        firstTitle={tr('ready')}
        secondTitle={tr('specified')}
        selectedColor="#F0816F"
      />
      <View style={styles.fill}>
        <CakeBodySwitcher secondTabType={cubit.secondTabType} storeId={storeId} />
      </View>
    </View>
  );
}

/** One cake shop: its ready cakes, and the request for a cake made to order. */
export function CakesScreen({ storeId }: CakesScreenProps) {
  // The request form lives with the screen, so switching tabs keeps what was typed.
  const form = useFormGroup<SpecialCakeValues>({ defaultValues: emptySpecialCake(), validators: specialCakeValidators, mode: 'onTouched' });
  // SpecialCakeCubit is given the same form that the provider hands to the fields, so both work on
  // one set of values. Its fillings load is passed as `start`, while CakesCubit needs none: its
  // constructor already asks for the categories.
  return (
    <BlocProvider type={CakesCubit} create={() => new CakesCubit(storeId)}>
      <BlocProvider
        type={SpecialCakeCubit}
        create={() => new SpecialCakeCubit(form)}
        start={(special) => special.getAllCakeFillings()}
      >
        <FormGroupProvider form={form}>
          <Body storeId={storeId} />
        </FormGroupProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
