/*
 * Shows one distribution in a dialog and adds it to the cart. The opener hands the caller's cubit
 * to a provider around the dialog, the dialog finds its row by index in that cubit's model, and a
 * tap on the button goes to `bookItem`. The outcome comes back through the cart cubit: its loading
 * state swaps the button text for a spinner, and its success state calls `onAdded`, which closes
 * the page by the id the opener kept.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { AddToCartLoadingState, AddToCartSuccessState, type CartState } from '../../../base_cubits/cart/cart_states';
import { BannerSlider } from '../../../component/banner_slider';
import { HtmlText, loadHtmlRenderer } from '../../../component/html_text';
import { closePage, openOwnDialog } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { session } from '../../../const/globals';
import { BlocProvider, useBlocBuilder, useBlocContext, useBlocListener } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { bookItem } from '../cakes/book_item';
import { DistributionsCubit } from './distributions_cubit';
import type { DistributionsState } from './distributions_states';

/**
 * Serves as both the visible text and the accessibility label, so the button keeps its name for
 * screen readers while the spinner stands in for the text.
 */
export const addToCartText = 'إضافة إلي السلة';

/** What a count from the server shows as: a number or a text as it is, anything else as nothing. */
const countText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** One distribution's pictures, "toula" and description, and its add to the cart. */
export function DistrubionDetailsDialog({ index, onAdded }: { index: number; onAdded: () => void }) {
  const [cubit] = useBlocBuilder<DistributionsState, DistributionsCubit>(DistributionsCubit);
  const [cart, cartState] = useBlocBuilder<CartState, CartCubit>(CartCubit);
  const context = useBlocContext();
  const { height } = useWindowDimensions();
  // Reacts to success alone: after a failed add the dialog stays open and its button can be
  // pressed again.
  useBlocListener(cart, (state) => {
    if (state instanceof AddToCartSuccessState) onAdded();
  });
  // Looked up again on each render, so `index` must keep pointing at the same row while the dialog
  // is open. A missing model, list or row draws nothing. The return has to stay below the hooks,
  // because React needs them called in the same order on every render.
  const row = cubit.distributionModel?.distributions?.[index];
  if (!row) return null;
  // Base and path are joined without a separator, so one of the two has to bring the slash.
  const pictures = (row.itemMedia ?? []).map((m) => session.imageBaseUrl + (m.fullFilePath ?? ''));
  const adding = cartState instanceof AddToCartLoadingState;
  return (
    <View style={styles.box} testID="distribution-dialog">
      <ScrollView contentContainerStyle={styles.content}>
        <BannerSlider images={pictures} rounded height={height / 5} />
        <View style={styles.row}>
          <Text style={[defaultBoldTextStyle({ size: 16 }), styles.shrink]}>{row.name ?? ''}</Text>
          <Text style={defaultRegularTextStyle({ size: 13, textColor: '#9A9A9A' })}>
            التوله:
            <Text style={defaultRegularTextStyle({ size: 13 })}>عدد </Text>
            <Text style={defaultBoldTextStyle({ size: 13 })}>{countText(row.toula)}</Text>
          </Text>
        </View>
        {row.shortDesc !== undefined && <HtmlText html={row.shortDesc} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addToCartText}
          onPress={() => bookItem(context, row.id, row.storeId)}
          style={styles.add}
          testID="distribution-add"
        >
          {adding ? (
            defaultCircularProgressIndicator({ color: AppColors.white, size: 25 })
          ) : (
            <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.white })}>{addToCartText}</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the dialog of the row under the screen's own list holder; it closes itself once the add is done. */
export function openDistributionDialog(cubit: DistributionsCubit, index: number): void {
  // Started but not awaited, so the dialog opens at once instead of waiting for the renderer.
  void loadHtmlRenderer();
  // `close` has to exist before the dialog does, yet the page id is known only after opening. The
  // holder bridges that gap: `close` reads the id when it is called, and does nothing while it is
  // still unset.
  const own: { pageId?: number } = {};
  const close = () => {
    if (own.pageId !== undefined) closePage(own.pageId);
  };
  // `create` returns the caller's cubit instead of a new one, hence `keepOpen`: the cubit must
  // outlive the dialog.
  const { pageId } = openOwnDialog(
    <BlocProvider type={DistributionsCubit} create={() => cubit} keepOpen>
      <DistrubionDetailsDialog index={index} onAdded={close} />
    </BlocProvider>,
    { dismissible: true, barrierColor: 'rgba(0,0,0,0.6)' },
  );
  own.pageId = pageId;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 16, maxHeight: '90%', borderRadius: 20, backgroundColor: AppColors.white, overflow: 'hidden' },
  content: { padding: 22, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  add: { height: 50, borderRadius: 12, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
