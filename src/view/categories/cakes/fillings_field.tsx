/*
 * Lets the user pick cake fillings from the server's list and writes the picked names into the
 * form. FillingsField opens the dialog with the names chosen so far; the dialog ticks boxes on its
 * own copy and, when confirmed, closes with the new list. Only then does the field change the
 * form's value, so leaving the dialog any other way keeps the old choice. The names come from
 * SpecialCakeCubit, whose load may still be running or have failed when the dialog opens.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fieldErrorHandler } from '../../../component/custom_reactive_text_field';
import { useFormField } from '../../../shared/ui/form_group';
import { navigatePop, openDialog } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { useCubitState } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import type { SpecialCakeCubit } from './special_cake_cubit';

const brand = '#F0816F';

function PlusIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={brand} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The server's filling names, in its order; none until they came. */
function fillingNames(cubit: SpecialCakeCubit): string[] | undefined {
  // Undefined means no reply is held and keeps the dialog waiting; a reply without a list gives an
  // empty array and so an empty list of boxes.
  const model = cubit.cakeFillingsModel;
  return model && (model.cakeFillings ?? []).map((f) => f.name ?? '');
}

/**
 * The fillings list with a box per name; confirming answers with the checked names in list order.
 * Opened over the screen, it follows the list's load itself: a failed one shows its retry.
 */
function FillingsDialog({ cubit, chosen }: { cubit: SpecialCakeCubit; chosen: string[] }) {
  // Called only for the redraw on each new state; without it an open dialog would keep its spinner
  // after the names arrived.
  useCubitState(cubit);
  const names = fillingNames(cubit);
  // The function form builds the set on the first render only, so later redraws keep the user's
  // ticks.
  const [checked, setChecked] = useState(() => new Set(chosen));
  const toggle = (name: string) =>
    setChecked((was) => {
      // React skips a redraw when it gets the same object back, so the change is made on a copy.
      const next = new Set(was);
      // `delete` answers false when the name was not in the set, and only then is it added. From
      // {A, B} a press on B gives {A}, and another press gives {A, B} again.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  // Without names there is either a failure, shown with its retry, or a load still to wait for.
  if (!names) {
    return (
      <View style={[styles.dialog, styles.waiting]} testID="fillings-dialog">
        {cubit.fillingsFailure ? (
          <LoadError message={cubit.fillingsFailure.message} onRetry={() => void cubit.getAllCakeFillings()} testID="fillings-load-error" />
        ) : (
          defaultCircularProgressIndicator({ size: 35 })
        )}
      </View>
    );
  }
  // Confirming filters the server's list rather than reading the set, so the order of ticking has
  // no effect: with A, B, C listed, ticking C and then A answers [A, C]. An earlier choice that
  // the server no longer lists drops out here.
  return (
    <View style={styles.dialog} testID="fillings-dialog">
      <ScrollView style={styles.list}>
        {names.map((name, index) => (
          <Pressable
            key={index}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: checked.has(name) }}
            onPress={() => toggle(name)}
            style={styles.choice}
          >
            <View style={[styles.box, checked.has(name) && styles.boxOn]} />
            <Text style={styles.choiceText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="إضافة" onPress={() => navigatePop(names.filter((n) => checked.has(n)))} style={styles.confirm}>
        <Text style={styles.confirmText}>إضافة</Text>
      </Pressable>
    </View>
  );
}

/** The chosen fillings of the made-to-order form, picked from the server's list in a dialog. */
export function FillingsField({ controlName, cubit }: { controlName: string; cubit: SpecialCakeCubit }) {
  const field = useFormField(controlName);
  // A form value not set yet counts as nothing chosen.
  const chosen = (field.value as string[] | undefined) ?? [];
  const error = field.shownError;
  const open = async () => {
    const picked = await openDialog<string[]>(<FillingsDialog cubit={cubit} chosen={chosen} />);
    // An empty array is truthy, so confirming with no box ticked does clear the field; only a
    // dialog closed without an answer leaves the value alone.
    if (picked) field.onChange(picked);
    // Closing the list counts as touching the field.
    field.onBlur();
  };
  // The error's type is looked up among the shared field messages, and a type without a message is
  // shown as it is.
  return (
    <View style={styles.field} testID="fillings-field">
      <Text style={styles.label}>الحشوات</Text>
      <View style={styles.outline}>
        <Text style={styles.chosen}>{chosen.join('، ')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إضافة حشوة" onPress={() => void open()} style={styles.add}>
          <PlusIcon />
          <Text style={styles.addText}>إضافة</Text>
        </Pressable>
      </View>
      {error && <Text style={styles.error}>{fieldErrorHandler()[error.type] ?? error.type}</Text>}
    </View>
  );
}

/**
 * The dialog stops growing at 420 and its list then scrolls. With `flexGrow: 0` a short list takes
 * only its own height, so the confirm button sits right below it.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: 20 },
  label: { fontFamily: tajawal(500), fontSize: 16, color: AppColors.black, marginBottom: 6 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    gap: 8,
  },
  chosen: { flex: 1, fontFamily: tajawal(500), fontSize: 14, color: AppColors.black },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  addText: { fontFamily: tajawal(700), fontSize: 14, color: brand },
  error: { fontFamily: tajawal(500), fontSize: 12, color: '#D32F2F', marginTop: 4 },
  dialog: { alignSelf: 'stretch', marginHorizontal: 30, maxHeight: 420, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  waiting: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingStart: 16, gap: 12 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: '#9E9E9E' },
  boxOn: { backgroundColor: brand, borderColor: brand },
  choiceText: { fontFamily: tajawal(500), fontSize: 15, color: AppColors.black },
  confirm: { backgroundColor: brand, padding: 16, alignItems: 'center' },
  confirmText: { fontFamily: tajawal(500), fontSize: 16, color: AppColors.white },
});
