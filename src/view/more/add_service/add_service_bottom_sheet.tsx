/*
 * Draws the form with which an owner registers a venue: phone, place name, area and city. The
 * entered values live in one form group, which the fields reach by control name, while separate
 * holders load the areas, load the cities and send the request. Choosing an area clears the city
 * and asks for that area's cities. The button hands the request holder a small adapter of the
 * form, and a success state closes the sheet.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AreasCubit } from '../../../base_cubits/areas/areas_cubit';
import { GetAreasEmptyState, GetAreasErrorState, GetAreasLoadingState, type AreasState } from '../../../base_cubits/areas/areas_states';
import { CitiesCubit } from '../../../base_cubits/cities/cities_cubit';
import {
  GetCitiesEmptyState,
  GetCitiesErrorState,
  GetCitiesLoadingState,
  type CitiesState,
} from '../../../base_cubits/cities/cities_states';
import { CustomReactiveTextField, fieldErrorHandler } from '../../../component/custom_reactive_text_field';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { FormGroupProvider, useFormField, useFormGroup, type FormGroup } from '../../../shared/ui/form_group';
import { navigatePop, openDialog } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { dialCodeText } from '../../../component/text_form_fields';
import { BlocProvider, useBlocBuilder, useBlocListener, useCubit } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import {
  AddServiceCubit,
  addServiceValidators,
  emptyAddService,
  type AddServiceForm,
  type AddServiceValues,
} from './add_service_cubit';
import { CreateRequestLoadingState, CreateRequestSuccessState, type AddServiceState } from './add_service_states';
import { IconButton } from '../../../component/icon_button';
import { tr } from '../../../const/lang/translate';

/**
 * Stands in for the areas after an error, and for the cities when their error brings no message.
 */
const somethingWrong = 'حدث خطأ ما';

/**
 * The common shape of areas and cities, so that one drop-down and one list serve both.
 */
interface Choice {
  id: number;
  name: string;
}

/**
 * Pops with the tapped choice itself, which becomes the result of the openDialog call in DropDown.
 */
function ChoiceList({ choices }: { choices: Choice[] }) {
  return (
    <View style={styles.list} testID="choice-list">
      <ScrollView>
        {choices.map((c) => (
          <Pressable key={c.id} accessibilityRole="button" accessibilityLabel={c.name} style={styles.listRow} onPress={() => navigatePop(c)}>
            <Text style={defaultRegularTextStyle({ size: 15 })}>{c.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A drop-down bound to a control; a value not among the choices shows as no choice (the hint). */
function DropDown({ name, hint, choices, onChosen }: { name: 'areaId' | 'cityId'; hint: string; choices: Choice[]; onChosen?: (id: number) => void }) {
  const field = useFormField(name);
  // The control stores only the id, so the name is looked up again on each render. A cleared
  // control holds null, which matches no id, and the hint returns.
  const chosen = choices.find((c) => c.id === field.value);
  const error = field.shownError;
  const pick = async () => {
    // Waits until the list closes; dismissing it gives no choice.
    const choice = await openDialog<Choice>(<ChoiceList choices={choices} />, { dismissible: true });
    // Comes before the early return, so closing the list without choosing still counts as having
    // left the field.
    field.onBlur();
    if (!choice) return;
    // The control takes the new id before onChosen runs, so the callback works on a form that
    // already holds the choice.
    field.onChange(choice.id);
    // Runs even if the same entry is picked again; for the area, that clears the city and loads
    // the cities once more.
    onChosen?.(choice.id);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        testID={`choice-${name}`}
        onPress={() => void pick()}
        style={[styles.dropDown, { borderColor: error ? '#D32F2F' : '#9E9E9E' }]}
      >
        <Text style={defaultRegularTextStyle({ size: 15, textColor: chosen ? AppColors.black : '#9E9E9E' })}>{chosen ? chosen.name : hint}</Text>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill="#616161" />
        </Svg>
      </Pressable>
      {error && <Text style={styles.error}>{fieldErrorHandler()[error.type] ?? error.type}</Text>}
    </View>
  );
}

/**
 * The form is passed in because choosing an area must also change another control, the city.
 */
function AreaChoice({ form }: { form: FormGroup<AddServiceValues> }) {
  const [areas, state] = useBlocBuilder<AreasState, AreasCubit>(AreasCubit);
  // Used here only to start a request; CityChoice draws this holder's states.
  const cities = useCubit(CitiesCubit);
  // While the areas load, are empty or have failed, a spinner or a text takes the place of the
  // drop-down, so there is nothing to tap.
  if (state instanceof GetAreasLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  if (state instanceof GetAreasEmptyState) return <EmptyPlaceHolder text="لا يوجد مناطق" />;
  if (state instanceof GetAreasErrorState) return <EmptyPlaceHolder text={somethingWrong} />;
  // Until a model is there the list is empty. An area without an id gets -1 and one without a name
  // gets an empty label, so both fields of Choice are filled.
  const choices = (areas.areasModel?.areas ?? []).map((a) => ({ id: a.id ?? -1, name: a.name ?? '' }));
  return (
    <DropDown
      name="areaId"
      hint="المنطقة"
      choices={choices}
      onChosen={(id) => {
        // The holder is told of the area as well as the form, which already has it from the
        // drop-down.
        areas.changeSelectedAreaId(id);
        // A city of another area would go out with the request.
        form.resetField('cityId', { defaultValue: null });
        // Not awaited: the city drop-down follows the request through the holder's states.
        void cities.getCities(id);
      }}
    />
  );
}

/**
 * Redraws on the cities holder's states, so it follows the area choice without any link to
 * AreaChoice.
 */
function CityChoice() {
  const [cities, state] = useBlocBuilder<CitiesState, CitiesCubit>(CitiesCubit);
  if (state instanceof GetCitiesLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  if (state instanceof GetCitiesEmptyState) return <EmptyPlaceHolder text="لا يوجد مدن" />;
  // Uses || and not ??, so an empty message falls back to the fixed text too.
  if (state instanceof GetCitiesErrorState) return <EmptyPlaceHolder text={state.message || somethingWrong} />;
  // Without a loaded model this gives no choices, and the drop-down opens an empty list.
  const choices = (cities.citiesModel?.cities ?? []).map((c) => ({ id: c.id ?? -1, name: c.name ?? '' }));
  return <DropDown name="cityId" hint="المدينة" choices={choices} />;
}

/**
 * Gives AddServiceCubit just three operations on the form, so the holder needs to know nothing of
 * the form group or its fields.
 */
function adapt(form: FormGroup<AddServiceValues>): AddServiceForm {
  // submit returns undefined when a control fails, which the comparison turns into false.
  return {
    // A submit marks every control touched, so the failing ones show their messages.
    validate: async () => form.submit() !== undefined,
    // Reads the values at the moment of the call, so an adapter made on the first render still
    // sends what was typed later.
    values: () => form.getValues(),
    // Goes back to the same empty values the form starts with.
    reset: () => form.reset(emptyAddService),
  };
}

/**
 * The check is stroked in the button's own background colour, so it looks cut out of the white
 * disc.
 */
function Tick() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={AppColors.white} />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={AppColors.primary} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Must be drawn below all three providers, since it and the two choices look their holders up
 * there.
 */
function SheetBody() {
  const { height } = useWindowDimensions();
  const [cubit, state] = useBlocBuilder<AddServiceState, AddServiceCubit>(AddServiceCubit);
  // The validators are tied to the controls here; the fields name only their control.
  const form = useFormGroup<AddServiceValues>({ defaultValues: emptyAddService, validators: addServiceValidators });
  // The initializer runs once, so the adapter keeps the first render's form object. It relies on
  // useFormGroup handing back a form that stays usable across renders.
  const [adapted] = useState(() => adapt(form));
  // Closing the sheet is a side effect, so it hangs on the arrival of a state and not on
  // rendering, where a redraw could pop a second screen.
  useBlocListener(cubit, (s) => {
    if (s instanceof CreateRequestSuccessState) navigatePop();
  });
  // The sheet takes nine tenths of the window, 720 of a height of 800. The scrolling body fills
  // what the header and the button leave, so the button stays in view below the fields. The
  // keyboard padding applies on iOS only.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { height: height * 0.9 }]} testID="add-service-sheet">
        <View style={styles.header}>
          <Text style={defaultBoldTextStyle({ size: 17, textColor: AppColors.white })}>سجل منشأتك</Text>
          <IconButton role="button" label={tr('closeLabel')} style={styles.close} hitSlop={10} onPress={() => navigatePop()}>
            <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round">
              <Path d="M6 6l12 12M18 6L6 18" />
            </Svg>
          </IconButton>
        </View>
        <FormGroupProvider form={form}>
          <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
            <Text style={[defaultBoldTextStyle({ size: 16 }), styles.centred]}>عندك:</Text>
            <Text style={[defaultRegularTextStyle({ size: 14, textColor: '#9E9E9E' }), styles.centred]}>
              قصر|مكان|فندق|شاليه|ستراحة|مطعم|مقهي|حديقة|مساحة مفتوحة|معرض
            </Text>
            <Text style={[defaultRegularTextStyle({ size: 15 }), styles.centred]}>او اي مكان تبغي تستضيف فيه مناسبات؟</Text>
            <Text style={[defaultBoldTextStyle({ size: 16, textColor: AppColors.primary }), styles.centred]}>سجل منشأتك معنا الآن مجاناً</Text>
            <CustomReactiveTextField
              controlName="phone"
              label="رقم جوال المسؤول"
              horizontalMargin={20}
              keyboardType="number-pad"
              maxLine={1}
              maxLength={inputLimits.phone}
              suffixIcon={<Text style={defaultBoldTextStyle({ size: 15 })}>{dialCodeText('966')}</Text>}
            />
            <CustomReactiveTextField controlName="name" label="اسم المكان" horizontalMargin={20} maxLine={1} maxLength={inputLimits.placeName} />
            <View style={styles.choice}>
              <AreaChoice form={form} />
            </View>
            <View style={styles.choice}>
              <CityChoice />
            </View>
          </ScrollView>
        </FormGroupProvider>
        <Pressable accessibilityRole="button" accessibilityLabel="تسجيل" style={styles.send} onPress={() => void cubit.createRequest(adapted)}>
          {state instanceof CreateRequestLoadingState ? (
            defaultCircularProgressIndicator({ color: AppColors.white, size: 24 })
          ) : (
            <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.white })}>تسجيل</Text>
          )}
          <Tick />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The request to list a place on the marketplace; every opening starts empty and loads the areas. */
export function AddServiceBottomSheet() {
  // Only the areas have a start action: the cities need an area's id first, and the request waits
  // for the button.
  return (
    <BlocProvider type={AddServiceCubit} create={() => new AddServiceCubit()}>
      <BlocProvider type={AreasCubit} create={() => new AreasCubit()} start={(areas) => areas.getAreas()}>
        <BlocProvider type={CitiesCubit} create={() => new CitiesCubit()}>
          <SheetBody />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The close button is placed absolutely so that it does not push the title off centre, and "end"
 * puts it on the side where a line ends in the reading direction. The list's maximum height of 420
 * makes longer lists scroll inside the dialog.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { backgroundColor: AppColors.primary, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', end: 16 },
  body: { flex: 1 },
  content: { paddingVertical: 20, gap: 14 },
  centred: { textAlign: 'center', marginHorizontal: 20 },
  choice: { marginHorizontal: 20 },
  centre: { alignItems: 'center', paddingVertical: 8 },
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 16 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginHorizontal: 12 },
  list: { width: 300, maxHeight: 420, backgroundColor: AppColors.white, borderRadius: 15, padding: 8 },
  listRow: { paddingVertical: 14, paddingHorizontal: 12 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: AppColors.primary,
    margin: 16,
    paddingVertical: 14,
    borderRadius: 12,
  },
});
