/*
 * Draws one line of the cart with its actions. CartCard gets an index, not the line itself, and
 * looks the line up in the cart cubit when it renders, so the amounts follow the cubit. Removal
 * and quantity changes go out through callbacks, while opening the details and changing the date
 * start here. The line's category decides which parts appear.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import type { CartState } from '../../base_cubits/cart/cart_states';
import { TextButtonCustom } from '../../component/buttons';
import { TypesOfCategory } from '../../enums/enums';
import type { CartItem } from '../../models/cart/get_cart_model';
import { useBlocBuilder } from '../../shared/bloc/provider';
import { dayWithWeekday } from '../../utility/arabic_dates';
import { formatReal } from '../../utility/real';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { openDefaultCategoryDetails, openHallScreen } from '../../openers';
import { DeletePicture, MinusLine } from './cart_pictures';
import { IconButton } from '../../component/icon_button';
import { tr } from '../../const/lang/translate';

export interface CartCardProps {
  /**
   * The position in the cubit's list, which also decides the total: the line at index 1 takes its
   * figures from the cart. An index beyond the list draws nothing.
   */
  index: number;
  onDelete: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Both loading flags swap content for a spinner, the quantity here and the delete label below.
   * They don't disable the buttons, so a press while loading still reaches the callback.
   */
  quantityLoading: boolean;
  deleteLoading: boolean;
}

const red = '#E53935';
/**
 * A missing amount is shown as zero. The formatter keeps a decimal, so 7175 reads 7175.0 before
 * the currency word.
 */
const riyal = (value: number | undefined) => `${formatReal(value ?? 0)} ريال`;

function openDetails(line: CartItem) {
  const itemId = line.itemId;
  // Both screens are opened by item id, so a line without one opens nothing.
  if (itemId === undefined) return;
  // Halls have their own screen. The four kinds grouped below share the product page and are
  // passed as Product, whatever the line's own kind is. Cake and Distributions have no case here,
  // in step with the button that CartCard leaves out for them.
  switch (line.typesOfCategory) {
    case TypesOfCategory.IsWeddingHall:
      void openHallScreen(itemId, true);
      return;
    case TypesOfCategory.Sing:
    case TypesOfCategory.Restaurants:
    case TypesOfCategory.Product:
    case TypesOfCategory.EntertainmentEquipment:
      void openDefaultCategoryDetails({ itemId, type: TypesOfCategory.Product, fromCart: true });
      return;
    default:
      return;
  }
}

/**
 * A string value gets the bold style and the test id. Any other node is drawn as it is and the
 * test id is dropped, so the quantity control sets ids on its own parts.
 */
function Row({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={defaultRegularTextStyle({ size: 14, textColor: '#616161' })}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={defaultBoldTextStyle({ size: 14 })} testID={testID}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** One cart line: its date, amounts, add-ons and totals, with its quantity, details, new date and removal. */
export function CartCard({ index, onDelete, onIncrease, onDecrease, quantityLoading, deleteLoading }: CartCardProps) {
  const [cart] = useBlocBuilder<CartState, CartCubit>(CartCubit);
  // The cart may not be loaded yet, or may have become shorter than this index after a removal;
  // both give undefined.
  const line = cart.userCart?.list?.[index];
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render.
  if (!line) return null;
  const date = dayWithWeekday(line.reservationDate);
  const features = line.detailFeatures ?? [];
  const kind = line.typesOfCategory;
  const hasDetails = kind !== TypesOfCategory.Cake && kind !== TypesOfCategory.Distributions;
  // A line without an id can't be marked for a new date, and testing the id first also narrows its
  // type for includes.
  const needsNewDate = line.id !== undefined && cart.needToUpdateIds.includes(line.id);
  // The second line shows the cart's discount and secondItemPrice instead of its own total: with a
  // discount of 50 and a secondItemPrice of 450, a line whose own total is 900 shows 450.0.
  // Add-ons show additionalVat, not their price. The date row is left out when no date text comes
  // back, and the add-ons block when the list is empty.
  return (
    <View style={styles.card} testID={`cart-card-${line.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel="حذف" style={styles.deleteTab} onPress={onDelete} testID={`cart-delete-${line.id}`}>
        {deleteLoading ? (
          <ActivityIndicator size={14} color={AppColors.white} />
        ) : (
          <>
            <DeletePicture />
            <Text style={defaultRegularTextStyle({ size: 11, textColor: AppColors.white })}>حذف</Text>
          </>
        )}
      </Pressable>
      <Text style={[defaultBoldTextStyle({ size: 16 }), styles.title]}>{line.itemName ?? ''}</Text>
      {date !== undefined && <Row label="الموعد" value={date} testID={`cart-date-${line.id}`} />}
      <Row label="السعر" value={riyal(line.price)} />
      <Row label="العربون" value={riyal(line.websiteAmount)} />
      {kind === TypesOfCategory.Distributions && (
        <Row
          label="الكمية"
          value={
            <View style={styles.quantity}>
              <IconButton role="button" label={tr('increaseQuantityLabel')} style={styles.plus} onPress={onIncrease} testID={`cart-plus-${line.id}`}>
                <Text style={defaultBoldTextStyle({ size: 18, textColor: AppColors.white })}>+</Text>
              </IconButton>
              {quantityLoading ? (
                <ActivityIndicator size={16} color={AppColors.primary} />
              ) : (
                <Text style={defaultBoldTextStyle({ size: 16 })} testID={`cart-quantity-${line.id}`}>
                  {String(line.quantity ?? 0)}
                </Text>
              )}
              <IconButton role="button" label={tr('decreaseQuantityLabel')} style={styles.minus} onPress={onDecrease} testID={`cart-minus-${line.id}`}>
                <MinusLine />
              </IconButton>
            </View>
          }
        />
      )}
      {features.length > 0 && (
        <>
          <Text style={defaultBoldTextStyle({ size: 15 })}>الاضافات</Text>
          {features.map((f, i) => (
            <Row key={f.id ?? i} label={f.feature?.desc ?? ''} value={riyal(f.additionalVat)} />
          ))}
          <Row label="إجمالي الاضافات" value={riyal(line.totalFeaturesPrice)} />
        </>
      )}
      {index === 1 ? (
        <>
          <Row label="نسبة الخصم" value={`${formatReal(cart.userCart?.discountPercentage ?? 0)} %`} />
          <Row label="إجمالي" value={riyal(cart.userCart?.secondItemPrice)} testID={`cart-line-total-${line.id}`} />
        </>
      ) : (
        <Row label="إجمالي" value={riyal(line.finalWebsiteAmount)} testID={`cart-line-total-${line.id}`} />
      )}
      {hasDetails && <TextButtonCustom enabled text="عرض التفاصيل" height={44} function={() => openDetails(line)} />}
      {needsNewDate && (
        <TextButtonCustom
          enabled
          text="تعديل الحجز"
          height={44}
          color={red}
          function={() => {
            // The button appears only for a line with an id, but that doesn't narrow the type
            // inside this callback, so the id is tested again.
            if (line.id !== undefined) void cart.updateCartItemDate(line.id);
          }}
        />
      )}
    </View>
  );
}

/**
 * The delete tab is placed absolutely in the end corner, so it takes no room in the layout. The
 * title's end margin of 60 keeps a long name from running under it, and the card's hidden overflow
 * clips the tab to the rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    padding: 16,
    paddingTop: 20,
    gap: 10,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  title: { marginEnd: 60 },
  deleteTab: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: red,
    borderBottomStartRadius: 12,
    borderTopEndRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    zIndex: 1,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plus: { width: 30, height: 30, borderRadius: 15, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  minus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
