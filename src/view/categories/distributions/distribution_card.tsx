/*
 * Draws one entry of the list held by DistributionsCubit. The entry is looked up by index instead
 * of being passed in, so the card follows whatever model the cubit holds at that render. A tap on
 * the card opens the dialog at once, while booking goes through sentToSignIn first.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { NameRateRow } from '../../../component/name_rate_row';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { ReservationsRowWidget } from '../../../component/reservations_row_widget';
import { TypesOfCategory } from '../../../enums/enums';
import { sentToSignIn } from '../../../openers';
import { useBlocBuilder, useBlocContext } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { GiftBtn } from '../../gift/gift_btn';
import { openDistributionDialog } from './distrubion_details_dialog';
import { DistributionsCubit } from './distributions_cubit';
import type { DistributionsState } from './distributions_states';

const nothing = () => {};
/**
 * Shared by the card and the picture's top corners, so the image follows the border's curve.
 */
const radius = 8;

/** One distribution of the list; a tap opens its details, the book button too once signed in. */
export function DistributionCard({ index }: { index: number }) {
  const [cubit] = useBlocBuilder<DistributionsState, DistributionsCubit>(DistributionsCubit);
  const context = useBlocContext();
  const row = cubit.distributionModel?.distributions?.[index];
  // A reply can replace the model with a shorter list, or there may be no model yet; the card then
  // draws nothing instead of reading a missing row.
  if (!row) return null;
  const open = () => openDistributionDialog(cubit, index);
  // A true result from sentToSignIn ends the tap here; the dialog opens on false.
  const book = () => {
    if (!sentToSignIn()) open();
  };
  // The gift button needs id, store and price together, and testing for undefined lets a price of
  // 0 through. The booking row is busy when either the entry's own flag or CartCubit says so, and
  // it gets a function so that it can ask at the time of need.
  return (
    <Pressable style={styles.card} onPress={open} testID="distribution-card" accessibilityLabel={row.name}>
      <NetworkImageWithLoading path={row.fullFilePath ?? ''} fit="cover" style={styles.picture} />
      <View style={styles.body}>
        <NameRateRow name={row.name} rate={row.rate} nameSize={15} />
        {row.id !== undefined && row.storeId !== undefined && row.price !== undefined && (
          <GiftBtn itemId={String(row.id)} price={row.price} storeId={row.storeId} type={TypesOfCategory.Distributions} />
        )}
        <ReservationsRowWidget price={row.price ?? 0} isLoading={() => row.isLoading === true || CartCubit.get(context).isAdding(row.id)} onBook={book} onShare={nothing} />
      </View>
    </Pressable>
  );
}

/**
 * The picture's height follows its width: 340 wide gives 170 high.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: radius, overflow: 'hidden', backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  body: { padding: 12, gap: 10 },
});
