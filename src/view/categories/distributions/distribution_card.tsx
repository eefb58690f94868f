import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { CustomRatingBar } from '../../../component/rating_bar';
import { ReservationsRowWidget } from '../../../component/reservations_row_widget';
import { session } from '../../../const/globals';
import { TypesOfCategory } from '../../../enums/enums';
import { openLoginScreen } from '../../../openers';
import { useBlocBuilder, useBlocContext } from '../../../shared/bloc/provider';
import { formatReal } from '../../../utility/real';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { GiftBtn } from '../../gift/gift_btn';
import { openDistributionDialog } from './distrubion_details_dialog';
import { DistributionsCubit } from './distributions_cubit';
import type { DistributionsState } from './distributions_states';

const nothing = () => {};
const radius = 8;

/** One distribution of the list; a tap opens its details, the book button too once signed in. */
export function DistributionCard({ index }: { index: number }) {
  const [cubit] = useBlocBuilder<DistributionsState, DistributionsCubit>(DistributionsCubit);
  const context = useBlocContext();
  const row = cubit.distributionModel?.distributions?.[index];
  if (!row) return null;
  const rate = row.rate ?? 0;
  const open = () => openDistributionDialog(cubit, index);
  const book = () => {
    if (!session.currentUser) void openLoginScreen();
    else open();
  };
  return (
    <Pressable style={styles.card} onPress={open} testID="distribution-card" accessibilityLabel={row.name}>
      <NetworkImageWithLoading path={row.fullFilePath ?? ''} fit="cover" style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[defaultBoldTextStyle({ size: 15 }), styles.shrink]}>
            {row.name ?? ''}
          </Text>
          <View style={styles.rate}>
            <Text style={defaultRegularTextStyle({ size: 12, textColor: '#9A9A9A' })}>{`(${formatReal(rate)}/5)`}</Text>
            <CustomRatingBar rating={rate} />
          </View>
        </View>
        {row.id !== undefined && row.storeId !== undefined && row.price !== undefined && (
          <GiftBtn itemId={String(row.id)} price={row.price} storeId={row.storeId} type={TypesOfCategory.Distributions} />
        )}
        <ReservationsRowWidget price={row.price ?? 0} isLoading={() => row.isLoading === true || CartCubit.get(context).isAdding(row.id)} onBook={book} onShare={nothing} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: radius, overflow: 'hidden', backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  body: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
});
